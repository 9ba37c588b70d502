/** The rest of an operation must have no effect: its screen was left, or its session ended. */
export class Abandoned extends Error {}

/** A reply or a write of a session that a sign-out has ended: it changes nothing. */
export class SessionEnded extends Abandoned {
  constructor(readonly session: SessionMark) {
    super('The session ended');
  }
}

/** One session: from the start of the run, or a sign-out, to the next sign-out. */
export class SessionMark {
  private readonly controller = new AbortController();
  private resumed = false;
  private readonly cutOff: (() => void)[] = [];

  /** Aborted when the session ends, which ends its requests. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Fails with `SessionEnded` once the session is over. */
  check(): void {
    if (this.ended) throw new SessionEnded(this);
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

  /**
   * Work that the end of this session cut off: it runs again once the
   * sign-out that ended it failed (at once when that is known already), since
   * the user then stays signed in.
   */
  redoIfResumed(work: () => void): void {
    if (this.resumed) work();
    else this.cutOff.push(work);
  }

  /** The sign-out that ended this session failed: what its end cut off runs again. */
  resume(): void {
    this.resumed = true;
    for (const work of this.cutOff.splice(0)) work();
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

  /** Ends the current session, aborting its requests, and begins the next; gives the one that ended. */
  end(): SessionMark {
    const ended = current;
    current = new SessionMark();
    ended.end();
    return ended;
  },
};
