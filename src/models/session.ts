/** The rest of an operation must have no effect: its screen was left, or its session ended. */
export class Abandoned extends Error {}

/** A reply or a write of a session that a sign-out has ended: it changes nothing. */
export class SessionEnded extends Abandoned {
  constructor() {
    super('The session ended');
  }
}

/** One session: from the start of the run, or a sign-out, to the next sign-out. */
export class SessionMark {
  private readonly controller = new AbortController();

  /** Aborted when the session ends, which ends its requests. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Fails with `SessionEnded` once the session is over. */
  check(): void {
    if (this.ended) throw new SessionEnded();
  }

  /** Awaits work of this session; fails with `SessionEnded` when the session ended meanwhile. */
  async within<T>(work: Promise<T>): Promise<T> {
    const value = await work;
    this.check();
    return value;
  }

  end(): void {
    this.controller.abort();
  }
}

let current = new SessionMark();

/**
 * The signed-in session that requests and stored writes belong to. A sign-out
 * ends it, so whatever the last user started (a form's request, a write after
 * its reply) has no effect on the next user of the run.
 */
export const Session = {
  current: (): SessionMark => current,

  /** Ends the current session, aborting its requests, and begins the next. */
  end(): void {
    const ended = current;
    current = new SessionMark();
    ended.end();
  },
};
