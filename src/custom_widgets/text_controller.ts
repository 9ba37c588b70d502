import { Keyboard, type TextInput } from 'react-native';

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The text of a field; it outlives the field, so a form can keep it for the run. */
export class TextEditingController extends Listenable {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notify();
  }
}

const signedInTexts = new Set<TextEditingController>();

/**
 * The run-long text of a form shown to a signed-in user. A sign-out empties
 * it, so what one user typed and never sent is not there for the next.
 */
export function signedInFormText(): TextEditingController {
  const controller = new TextEditingController();
  signedInTexts.add(controller);
  return controller;
}

/** Empties the text of every signed-in form, at a sign-out. */
export function emptySignedInFormTexts(): void {
  for (const controller of signedInTexts) controller.setText('');
}

/** The focus of a field, for moving between a form's fields. */
export class FocusNode extends Listenable {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that carries this node. */
  attach(input: TextInput | null): void {
    this.input = input;
    if (input === null) this.setFocused(false);
  }

  /**
   * Called by a field that goes away. A screen's new instance may carry the
   * node before its old instance is gone; only the field that holds the node
   * lets it go.
   */
  detach(input: TextInput | null): void {
    if (input !== null && input === this.input) this.attach(null);
  }

  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }

  /** Focuses the node's field; a node that no field carries takes the focus from every field. */
  requestFocus(): void {
    if (this.input) this.input.focus();
    else Keyboard.dismiss();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
