// The web has no encrypted store: there the browser's own storage keeps the
// secret keys too.
export const secureStore = {
  /** The browser's storage belongs to the site, not to an install: it stays as it is. */
  outlivesTheApp: false,
  /** The browser's storage is synchronous, so a value can be read at once. */
  peek(key: string): string | null | undefined {
    // The build's pre-render runs without a browser: nothing is stored there.
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async get(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  },
  /**
   * Tells each change that another tab of the site makes to the storage (the
   * browser tells no tab of its own); a null key is the whole storage cleared.
   * Gives the function that stops listening.
   */
  watch(changed: (key: string | null, before: string | null, after: string | null) => void): () => void {
    const listener = (event: StorageEvent) => {
      if (event.storageArea === globalThis.localStorage) changed(event.key, event.oldValue, event.newValue);
    };
    globalThis.addEventListener('storage', listener);
    return () => globalThis.removeEventListener('storage', listener);
  },
};
