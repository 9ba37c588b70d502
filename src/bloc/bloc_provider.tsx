import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import type { Equatable } from './equatable';

type AnyBloc = Bloc<Equatable, Equatable>;
type BlocType<B extends AnyBloc> = new () => B;

/** The controllers of the run, each under its class. */
export type Blocs = ReadonlyMap<BlocType<AnyBloc>, AnyBloc>;

const BlocContext = createContext<Blocs | null>(null);

export function BlocProvider({ blocs, children }: { blocs: Blocs; children: ReactNode }) {
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

export function useBlocs(): Blocs {
  const blocs = useContext(BlocContext);
  if (blocs === null) throw new Error('useBloc is used outside the app root');
  return blocs;
}

/** The controller of this type among the run's. */
export function blocOf<B extends AnyBloc>(blocs: Blocs, type: BlocType<B>): B {
  const bloc = blocs.get(type);
  if (bloc === undefined) throw new Error(`No ${type.name} at the app root`);
  return bloc as B;
}

/** The run's one controller of this type. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return blocOf(useBlocs(), type);
}

/** The controller's current state; the caller re-renders only when it changes. */
export function useBlocState<S extends Equatable>(bloc: Bloc<Equatable, S>): S {
  const state = () => bloc.state;
  // The build's pre-render reads the same state as the first render in the browser.
  return useSyncExternalStore(bloc.listen, state, state);
}
