import { SessionEnded } from '@/models/session';
import type { Equatable } from './equatable';

type Listener<S> = (state: S) => void;

const ABANDONED = Symbol('abandoned');

/**
 * A feature controller: events are handled one at a time in arrival order,
 * each handler yields states, a state equal to the current one is dropped, and
 * a failing handler ends silently, keeping the last state.
 */
export abstract class Bloc<E extends Equatable, S extends Equatable> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private running = false;
  private generation = 0;
  // Counts the handlings begun, so a redo can tell whether a later one loads instead.
  private begun = 0;
  private abandon: () => void = () => {};
  private abandoned = this.nextAbandonment();
  // Aborted by `reset`: a handler left behind makes no request and stores nothing more.
  private run = new AbortController();

  constructor() {
    this.current = this.initialState();
  }

  protected abstract initialState(): S;
  /**
   * The states of one event. `signal` is aborted when the controller is reset
   * (at a sign-out): requests end with it, and a handler checks it before any
   * stored side effect, so a late reply of the last user changes nothing.
   */
  protected abstract mapEventToState(event: E, signal: AbortSignal): AsyncGenerator<S, void, undefined>;

  get state(): S {
    return this.current;
  }

  add(event: E): void {
    this.queue.push(event);
    if (!this.running) {
      this.running = true;
      void this.drain(this.generation);
    }
  }

  /** Registers a listener for later states; returns the function that ends it. */
  listen = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Back to the initial state: queued events are dropped and the running
   * handler is left behind, so nothing of it is published any more.
   */
  reset(): void {
    this.generation++;
    this.queue.length = 0;
    this.running = false;
    this.abandon();
    this.abandoned = this.nextAbandonment();
    this.run.abort();
    this.run = new AbortController();
    this.publish(this.initialState());
  }

  private nextAbandonment(): Promise<typeof ABANDONED> {
    return new Promise((resolve) => {
      this.abandon = () => resolve(ABANDONED);
    });
  }

  private publish(state: S): void {
    if (state.equals(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * A sign-out cut this handling off. Should the sign-out fail, the user stays
   * and the event is handled again, unless a later event of this controller
   * loads in its place or a reset came first.
   */
  private redoAfterFailedSignOut(cut: SessionEnded, event: E, handling: number, generation: number): void {
    cut.session.redoIfResumed(() => {
      if (generation === this.generation && handling === this.begun && this.queue.length === 0) this.add(event);
    });
  }

  private async drain(generation: number): Promise<void> {
    const abandoned = this.abandoned;
    const { signal } = this.run;
    for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
      const handling = ++this.begun;
      const states = this.mapEventToState(event, signal);
      try {
        for (;;) {
          const next = states.next();
          next.catch(() => {});
          const step = await Promise.race([next, abandoned]);
          if (step === ABANDONED) {
            void states.return(undefined).catch(() => {});
            return;
          }
          if (step.done) break;
          this.publish(step.value);
        }
      } catch (error) {
        // A failed handling keeps the last state; nothing is shown or logged.
        if (error instanceof SessionEnded) this.redoAfterFailedSignOut(error, event, handling, generation);
      }
      if (generation !== this.generation) return;
    }
    this.running = false;
  }
}
