type Listener<T> = (value: T) => void;

/**
 * A broadcast channel: every listener gets the values sent after it began to
 * listen, delivered after the sender's step has ended. Nothing is replayed.
 */
export class Channel<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    const targets = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
