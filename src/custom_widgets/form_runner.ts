import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Abandoned, Session } from '@/models/session';

/** Thrown by `step` when the screen was left meanwhile: the rest of the operation must have no effect. */
export class ScreenLeft extends Abandoned {}

export interface FormRunner<Line extends string> {
  /** An operation of the button is under way: the button shows its spinner. */
  isLoading: boolean;
  /** The texts of the screen's message lines. */
  lines: Readonly<Record<Line, string>>;
  /** Sets one line; nothing once the screen was left. */
  setLine(line: Line, text: string): void;
  /** Empties every line in one state change. */
  clearLines(): void;
  /**
   * The button's action: runs the operation unless one is under way. The
   * guard is set when the action runs, so two quick taps never run it twice.
   */
  submit(operation: () => Promise<void>): void;
  /** An operation is under way, from the moment `submit` took it (before the spinner shows). */
  isBusy(): boolean;
  /**
   * Awaits one step of an operation; fails with `ScreenLeft` once the screen
   * was left, and with `SessionEnded` once the session it opened in ended.
   */
  step<T>(work: Promise<T>): Promise<T>;
  /** A one-shot timer, cleared when the screen goes; it does nothing while another screen is on top. */
  later(ms: number, action: () => void): void;
  /** The screen is still shown and on top, in the session it opened in. */
  isActive(): boolean;
}

// What a screen's operations reach after awaits and timers: plain fields, not
// render state, since they must see the screen as it is at that moment.
class RunnerControl<Line extends string> {
  private mounted = false;
  private busy = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // A screen belongs to the session it opened in; a sign-out closes it anyway.
  private readonly session = Session.current();

  constructor(
    private readonly isFocused: () => boolean,
    private readonly empty: Record<Line, string>,
    private readonly setLines: (update: (lines: Record<Line, string>) => Record<Line, string>) => void,
    private readonly setIsLoading: (loading: boolean) => void,
  ) {}

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  isActive = (): boolean => this.mounted && !this.session.ended && this.isFocused();

  isBusy = (): boolean => this.busy;

  setLine = (line: Line, text: string) => {
    if (this.isActive()) this.setLines((lines) => (lines[line] === text ? lines : { ...lines, [line]: text }));
  };

  clearLines = () => {
    if (this.isActive()) this.setLines(() => this.empty);
  };

  later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isActive()) action();
    }, ms);
    this.timers.add(timer);
  };

  step = async <T>(work: Promise<T>): Promise<T> => {
    const value = await this.session.within(work);
    if (!this.isActive()) throw new ScreenLeft();
    return value;
  };

  submit = (operation: () => Promise<void>) => {
    if (this.busy) return;
    this.busy = true;
    this.setIsLoading(true);
    void (async () => {
      try {
        await operation();
      } catch {
        // Each operation shows its own failures; a left screen shows none.
      } finally {
        this.busy = false;
        if (this.mounted) this.setIsLoading(false);
      }
    })();
  };
}

/** The screen-independent half of a form: busy guard, message lines, left-screen checks and timers. */
export function useFormRunner<Line extends string>(lineNames: readonly Line[]): FormRunner<Line> {
  const navigation = useNavigation();
  const [empty] = useState(() => Object.fromEntries(lineNames.map((name) => [name, ''])) as Record<Line, string>);
  const [lines, setLines] = useState(empty);
  const [isLoading, setIsLoading] = useState(false);
  const [control] = useState(() => new RunnerControl(() => navigation.isFocused(), empty, setLines, setIsLoading));

  // Shown from the commit that draws the screen: a first-show action runs in a
  // layout effect, and in a root's first commit the passive effects come only
  // after the steps that action started may have ended.
  useLayoutEffect(() => {
    control.mount();
    return () => control.unmount();
  }, [control]);

  return {
    isLoading,
    lines,
    setLine: control.setLine,
    clearLines: control.clearLines,
    submit: control.submit,
    isBusy: control.isBusy,
    step: control.step,
    later: control.later,
    isActive: control.isActive,
  };
}
