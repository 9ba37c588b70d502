/*
 * A password field is rendered into a web page and sent real keydown events, to check which of
 * them run the form's submit. The submit passes through the web enterKeyProps, which also keeps
 * the input from blurring.
 */
import { act } from 'react';
import { webPageForEachTest } from '@test/web_page';
import { FormInputWidget } from './form_input_widget';
import { FocusNode, TextEditingController } from './text_controller';

const page = webPageForEachTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A focused password field of a form whose submit is counted. */
function focusedField() {
  const onSubmit = jest.fn();
  act(() =>
    page.root.render(
      <FormInputWidget
        label="Password"
        controller={new TextEditingController('Passw0rd!')}
        node={new FocusNode()}
        isPassword
        onSubmit={onSubmit}
        testID="field"
      />,
    ),
  );
  const input = page.byTestId('field') as HTMLInputElement;
  act(() => input.focus());
  return { input, onSubmit };
}

describe('a form field on the web', () => {
  // The last column is how often the submit must run. Only a plain Enter counts; the composing
  // case has the same key and differs by isComposing alone.
  it.each<[string, KeyboardEventInit, number]>([
    ['Enter submits the form once', { key: 'Enter' }, 1],
    ['Shift+Enter submits nothing', { key: 'Enter', shiftKey: true }, 0],
    ['an input method’s Enter while it composes submits nothing', { key: 'Enter', isComposing: true }, 0],
    ['another key submits nothing', { key: 'a' }, 0],
  ])('%s, and the focus stays in the field', (_case, key, submits) => {
    const { input, onSubmit } = focusedField();
    // The event must bubble for React, which listens at the root, to hear it, and be cancelable
    // for preventDefault to have an effect.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...key });
    act(() => input.dispatchEvent(event));
    // The browser's own blur on Enter would come a moment later.
    act(() => jest.runAllTimers());
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('Passw0rd!');
  });
});
