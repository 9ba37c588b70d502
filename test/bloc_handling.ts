import type { Bloc } from '@/bloc/bloc';
import type { Equatable } from '@/bloc/equatable';

type Handler = (event: unknown, signal: AbortSignal) => AsyncGenerator<unknown, void, undefined>;

// Per controller, the events a test waits on, with what ends each wait.
const watched = new WeakMap<object, Map<unknown, () => void>>();

function watch(bloc: object): Map<unknown, () => void> {
  const known = watched.get(bloc);
  if (known) return known;
  const waiting = new Map<unknown, () => void>();
  watched.set(bloc, waiting);
  const target = bloc as { mapEventToState: Handler };
  const handler = target.mapEventToState.bind(bloc);
  target.mapEventToState = (event, signal) => {
    const done = waiting.get(event);
    if (!done) return handler(event, signal);
    waiting.delete(event);
    return (async function* () {
      try {
        yield* handler(event, signal);
      } finally {
        done();
      }
    })();
  };
  return waiting;
}

/**
 * Adds the event; settles once the controller's handler of it has ended
 * (finished, failed, or left behind by a reset and run out), so every state
 * it published has gone out. An event dropped before it ran never settles.
 */
export function handled<E extends Equatable, S extends Equatable>(bloc: Bloc<E, S>, event: E): Promise<void> {
  const waiting = watch(bloc);
  return new Promise((resolve) => {
    waiting.set(event, resolve);
    bloc.add(event);
  });
}
