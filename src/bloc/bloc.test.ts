/*
 * Checks the value comparison of `Equatable` and, built on it, the event queue of `Bloc`. A test
 * gives each event its own `run`, often a promise it resolves by hand, and so decides when a
 * handler goes on. `record` collects what the bloc publishes, and `settle` lets pending handlers
 * get as far as they can before the list is checked. The last tests add a `Session`, to follow an
 * event through a sign-out that fails.
 */
import { waitFor } from '@testing-library/react-native';
import { Session } from '@/models/session';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class Event extends Equatable {
  constructor(
    readonly name: string,
    readonly run: () => Promise<unknown> = async () => {},
  ) {
    super();
  }
  get props() {
    return [];
  }
}

class State extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/**
 * Adds nothing to `State`, so only its class can tell apart two instances with the same value.
 */
class OtherState extends State {}

// Each event yields "<name>:start", waits for its run, then yields what the run gave.
class TestBloc extends Bloc<Event, State> {
  protected initialState() {
    return new State('initial');
  }
  protected async *mapEventToState(event: Event) {
    yield new State(`${event.name}:start`);
    yield new State(await event.run());
  }
}

function record(bloc: TestBloc): unknown[] {
  const seen: unknown[] = [];
  // Listeners hear later states only, so the initial state is missing from the list unless a
  // `reset` publishes it.
  bloc.listen((state) => seen.push(state.value));
  return seen;
}

// The handlers here wait on promises only: once a macrotask comes round, every
// callback they queued has run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('Equatable', () => {
  it.each([
    ['equal lists', [1, 2], [1, 2], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['maps with the same members', { a: 1, b: [1] }, { b: [1], a: 1 }, true],
    ['deeply different maps', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['sets without order', new Set([1, 2]), new Set([2, 1]), true],
    ['two absent values', null, null, true],
    ['a number and its text', 1, '1', false],
  ])('compares %s', (_case, left, right, equal) => {
    expect(new State(left).equals(new State(right))).toBe(equal);
  });

  it('tells apart kinds with the same values', () => {
    expect(new State(1).equals(new OtherState(1))).toBe(false);
  });
});

describe('Bloc', () => {
  it('starts in its initial state without publishing it', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    expect(bloc.state.value).toBe('initial');
    expect(seen).toEqual([]);
  });

  it('handles one event at a time, in arrival order', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const first = deferred<string>();
    bloc.add(new Event('a', () => first.promise));
    bloc.add(new Event('b', async () => 'b:done'));
    await settle();
    expect(seen).toEqual(['a:start']);
    first.resolve('a:done');
    await settle();
    expect(seen).toEqual(['a:start', 'a:done', 'b:start', 'b:done']);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Event('a', async () => ({ list: [1, 2] })));
    bloc.add(new Event('a', async () => ({ list: [1, 2] })));
    await settle();
    expect(seen).toEqual(['a:start', { list: [1, 2] }, 'a:start', { list: [1, 2] }]);
    // This run gives the text of its own start state, so the second 'x:start' equals the current
    // state and is dropped. The equal lists above both went out because 'a:start' came between
    // them.
    bloc.add(new Event('x', async () => 'x:start'));
    await settle();
    expect(seen.slice(4)).toEqual(['x:start']);
  });

  it('keeps the last state when a handler fails, and handles the next event', async () => {
    const bloc = new TestBloc();
    bloc.add(
      new Event('a', async () => {
        throw new Error('no network');
      }),
    );
    await settle();
    expect(bloc.state.value).toBe('a:start');
    bloc.add(new Event('b', async () => 'b:done'));
    await settle();
    expect(bloc.state.value).toBe('b:done');
  });

  it('on reset, drops queued events and what the running handler would still publish', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const slow = deferred<string>();
    bloc.add(new Event('old', () => slow.promise));
    bloc.add(new Event('queued', async () => 'queued:done'));
    await settle();
    bloc.reset();
    expect(bloc.state.value).toBe('initial');
    // `slow` is still pending here, so this event finishes only if the reset bloc no longer waits
    // for the old handler.
    bloc.add(new Event('new', async () => 'new:done'));
    await settle();
    expect(bloc.state.value).toBe('new:done');
    slow.resolve('old:done');
    await settle();
    expect(bloc.state.value).toBe('new:done');
    // An event queued before a sign-out never runs for the next user.
    expect(seen).toEqual(['old:start', 'initial', 'new:start', 'new:done']);
  });

  // The reply of a request of the session it was sent in, as `http` hands it over.
  const sessionReply = (reply: Promise<string>, runs: string[]) => () => {
    // Each handling adds an entry, and the session is looked up anew each time, so a redo is tied
    // to the one current by then.
    runs.push('run');
    return Session.current().within(reply);
  };

  it.each(['before', 'after'])(
    'handles again an event that a sign-out cut off when the sign-out fails, its reply coming %s the failure',
    async (when) => {
      const bloc = new TestBloc();
      const reply = deferred<string>();
      const runs: string[] = [];
      bloc.add(new Event('load', sessionReply(reply.promise, runs)));
      // The run must have begun before the session ends, or its reply would not belong to the
      // session that is cut off.
      await waitFor(() => expect(runs).toHaveLength(1));
      const ended = Session.end();
      const cutOff = jest.spyOn(ended, 'redoIfResumed');
      if (when === 'before') {
        reply.resolve('loaded');
        // The spy still calls the real method. Once it was called, the bloc has caught the cut-off
        // and left its redo with the session, so `resume` comes second in this case.
        await waitFor(() => expect(cutOff).toHaveBeenCalled());
        ended.resume();
      } else {
        ended.resume();
        reply.resolve('loaded');
      }
      await waitFor(() => expect(bloc.state.value).toBe('loaded'));
      // The state alone could stem from the first reply; two runs show that the event was handled
      // again.
      expect(runs).toHaveLength(2);
    },
  );
});
