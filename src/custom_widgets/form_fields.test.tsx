/*
 * These tests render the labelled fields, the greyed box and the keyboard toolbar, fire events at
 * them and read back props, styles, controller text and node state. A field's text lives in its
 * TextEditingController and its focus in its FocusNode, so a test may drive a field from either
 * side: through a fired event or through these objects. Focus and blur are only fired as events
 * here, which reach the node through the field's handlers. A press takes effect after a delay, so
 * the clock is faked and moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type TextInput } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { FormDisabledWidget } from './form_disabled_widget';
import { FormInputWidget, type FormInputWidgetProps } from './form_input_widget';
import { KeyboardToolbar } from './keyboard_toolbar';
import { FocusNode, TextEditingController } from './text_controller';

// With a faked clock a press does nothing until the test moves the time, so the exact moment of a
// change can be checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Puts back methods replaced by jest.spyOn even when a test fails before its own mockRestore, so
  // Keyboard.dismiss does not stay spied in the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The act call applies the state changes made by the fired timers before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The given props are spread last, so they win over the defaults here. A test that passes its own
 * controller or node gets that same object back, while one that passes onChanged, even as
 * undefined, disconnects the returned mock from the field.
 */
function field(props: Partial<FormInputWidgetProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const node = props.node ?? new FocusNode();
  const onChanged = jest.fn();
  render(
    <FormInputWidget
      label="Password"
      controller={controller}
      node={node}
      isPassword={false}
      isAmount={false}
      onChanged={onChanged}
      {...props}
    />,
  );
  // The input is looked up anew on every call, so an expectation after an update reads the current
  // props and not those of the first render.
  return { controller, node, onChanged, input: () => screen.getByTestId('form-input') };
}

describe('FormInputWidget', () => {
  it('opens a password hidden, and each tap on the eye flips it at the end of the press', () => {
    const { controller, input } = field({ isPassword: true, controller: new TextEditingController('Passw0rd!') });
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('form-input-show')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-input-eye'));
    // One millisecond short of the 180 that the tap needs: the password must still be hidden here,
    // and the following single millisecond completes the press.
    advance(179);
    expect(input()).toHaveProp('secureTextEntry', true);
    advance(1);
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('form-input-hide')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-input-eye'));
    advance(180);
    expect(input()).toHaveProp('secureTextEntry', true);
    // The eye changes only secureTextEntry; two flips must leave both the shown value and the
    // controller's text as they were.
    expect(input()).toHaveProp('value', 'Passw0rd!');
    expect(controller.text).toBe('Passw0rd!');
  });

  // Each row holds the case, the keyboard expected and the props. In the second row isPassword
  // cancels isAmount, so the kind is "text" and the result "default", although "phone" was asked
  // for; in the third, isAmount alone overrides "email" with the number pad.
  it.each<[string, string, Partial<FormInputWidgetProps>]>([
    ['a password given the number keyboard', 'default', { isPassword: true, keyboardType: 'number' }],
    ['a password that is also an amount', 'default', { isPassword: true, isAmount: true, keyboardType: 'phone' }],
    ['an amount given the e-mail keyboard', 'number-pad', { isAmount: true, keyboardType: 'email' }],
    ['a plain field without a keyboard', 'default', {}],
    ['a plain phone field', 'phone-pad', { keyboardType: 'phone' }],
    ['a plain e-mail field', 'email-address', { keyboardType: 'email' }],
    ['a plain number field', 'number-pad', { keyboardType: 'number' }],
  ])('%s opens the %s keyboard', (_case, keyboard, props) => {
    const { input } = field(props);
    expect(input()).toHaveProp('keyboardType', keyboard);
    expect(input()).toHaveProp('secureTextEntry', props.isPassword === true);
    // The NGN block belongs to an amount that is not also a password, so the row with both flags
    // must show none. The query gives null for absent text where a get query would throw.
    expect(screen.queryByText('NGN') !== null).toBe(props.isAmount === true && props.isPassword !== true);
  });

  it('keeps only the digits of what is typed or pasted into an amount field', () => {
    const { controller, onChanged, input } = field({ isAmount: true, label: 'Adavance Amount' });
    // Traced through the filter: "1a" becomes "1" and "12." becomes "12", both equal to the text
    // already held, so the handler returns early. Five changes thus give three calls.
    for (const typed of ['1', '1a', '12', '12.', '125']) fireEvent.changeText(input(), typed);
    expect(controller.text).toBe('125');
    // The dropped keystrokes change nothing, so they are no edits.
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['125']]);

    // A paste replaces the whole text, and the filter drops the minus sign along with the comma,
    // so "-1,000" is stored as "1000".
    fireEvent.changeText(input(), '-1,000');
    expect(controller.text).toBe('1000');
    expect(input()).toHaveProp('value', '1000');
    expect(onChanged).toHaveBeenLastCalledWith('1000');
  });

  it('takes typing without a change function', () => {
    // The explicit undefined replaces the mock through the spread, so this exercises the optional
    // call in the change handler after the text has been stored.
    const { controller, input } = field({ isAmount: true, onChanged: undefined });
    fireEvent.changeText(input(), '5000');
    expect(controller.text).toBe('5000');
  });

  it('shows text that the form sets without calling the change function', () => {
    const { controller, onChanged, input } = field({ keyboardType: 'phone' });
    // Setting the controller directly notifies the field as a subscriber and bypasses
    // onChangeText, which is the one place that calls onChanged.
    act(() => controller.setText('08030000001'));
    expect(input()).toHaveProp('value', '08030000001');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('outlines the box in green while it has the focus, grey otherwise', () => {
    const { node, input } = field();
    const box = () => screen.getByTestId('form-input-box');
    expect(box()).toHaveStyle({ borderColor: PeloraColors.grey, borderRadius: 4, borderWidth: 1 });
    fireEvent(input(), 'focus');
    expect(node.hasFocus).toBe(true);
    expect(box()).toHaveStyle({ borderColor: PeloraColors.green, borderRadius: 5 });
    fireEvent(input(), 'blur');
    expect(box()).toHaveStyle({ borderColor: PeloraColors.grey, borderRadius: 4 });
  });

  it("leaves the form alone on a phone's return key, which closes the keyboard as the platform does", () => {
    const onSubmit = jest.fn();
    const { input } = field({ onSubmit });
    // On a phone enterKeyProps returns an empty object, so the input has neither a submit handler
    // nor a blurOnSubmit that would override the platform's default.
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(input().props.blurOnSubmit).toBeUndefined();
  });
});

describe('FocusNode', () => {
  // A fake input with just the two methods these tests expect the node to call, so the node can be
  // tested without rendering a field.
  const input = () => ({ focus: jest.fn(), blur: jest.fn() }) as unknown as jest.Mocked<TextInput>;

  it('focuses the field that carries it, and blurs it on unfocus', () => {
    const node = new FocusNode();
    const carried = input();
    node.attach(carried);
    node.requestFocus();
    node.unfocus();
    expect(carried.focus).toHaveBeenCalledTimes(1);
    expect(carried.blur).toHaveBeenCalledTimes(1);
  });

  // A new field can attach before the old one's cleanup runs. Detaching an input that the node no
  // longer carries must therefore change nothing; only detaching the current one clears hasFocus.
  it('stays with a screen’s new field when its old field goes away later', () => {
    const node = new FocusNode();
    const [old, current] = [input(), input()];
    node.attach(old);
    node.attach(current);
    node.setFocused(true);
    node.detach(old);
    expect(node.hasFocus).toBe(true);
    node.requestFocus();
    expect(current.focus).toHaveBeenCalled();
    node.detach(current);
    expect(node.hasFocus).toBe(false);
  });

  it('closes the keyboard when no field carries it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // This node was never attached, so there is no input to focus, and the request takes the focus
    // away by dismissing the keyboard. The toolbar's last case below relies on it.
    new FocusNode().requestFocus();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('FormDisabledWidget', () => {
  it('shows its value in bold muted grey in a pale box, with nothing to edit', () => {
    render(<FormDisabledWidget label="BVN" value="22212345678" />);
    expect(screen.getByText('BVN')).toHaveStyle({ color: PeloraColors.grey2 });
    expect(screen.getByTestId('form-disabled-value')).toHaveTextContent('22212345678');
    expect(screen.getByTestId('form-disabled-value')).toHaveStyle({ color: '#9594B3' });
    expect(screen.getByTestId('form-disabled-box')).toHaveStyle({
      backgroundColor: '#F8F8FD',
      borderColor: PeloraColors.grey,
      borderRadius: 5,
      borderWidth: 1,
    });
    // Looks for an element with a defined change handler anywhere in the tree; finding none shows
    // that no editable input was rendered.
    expect(screen.UNSAFE_queryAllByProps({ onChangeText: expect.anything() })).toHaveLength(0);
  });
});

describe('KeyboardToolbar', () => {
  // Two fields, and a third entry that no field carries.
  function form() {
    // The toolbar knows these three nodes, but only the first two are given to fields. The third
    // field carries the unlisted node instead, so focusing it must not bring up the toolbar.
    const nodes = [new FocusNode(), new FocusNode(), new FocusNode()] as const;
    const unlisted = new FocusNode();
    render(
      <>
        {[nodes[0], nodes[1], unlisted].map((node, index) => (
          <FormInputWidget
            key={index}
            label={`Field ${index}`}
            controller={new TextEditingController()}
            node={node}
            isPassword={false}
            isAmount={false}
            testID={`field-${index}`}
          />
        ))}
        <KeyboardToolbar nodes={nodes} />
      </>,
    );
    // Firing the event runs the field's onFocus and marks its node as focused, without moving any
    // real focus.
    return { nodes, focus: (index: number) => fireEvent(screen.getByTestId(`field-${index}`), 'focus') };
  }

  it('shows only while a listed field has the focus', () => {
    const { focus } = form();
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    focus(2);
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    // A fired focus event does not blur another field by itself, so the test must blur this one
    // before it focuses the next.
    fireEvent(screen.getByTestId('field-2'), 'blur');
    focus(0);
    expect(screen.getByTestId('keyboard-toolbar')).toBeTruthy();
    fireEvent(screen.getByTestId('field-0'), 'blur');
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  });

  // The columns are the case, the index of the focused entry, the arrow pressed and the index of
  // the node that should be asked for the focus. Null means that none should be.
  it.each<[string, number, 'previous' | 'next', number | null]>([
    ['up on the first entry does nothing', 0, 'previous', null],
    ['down on the first entry moves to the second', 0, 'next', 1],
    ['up on the second entry moves to the first', 1, 'previous', 0],
    ['down on the second entry moves to the entry that no field carries', 1, 'next', 2],
  ])('%s', (_case, from, arrow, to) => {
    const { nodes, focus } = form();
    // These spies still call the real method, so a request to the third node goes on to
    // Keyboard.dismiss, which is counted below.
    const requests = nodes.map((node) => jest.spyOn(node, 'requestFocus'));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    focus(from);
    fireEvent.press(screen.getByTestId(`keyboard-toolbar-${arrow}`));
    advance(180);
    // With a target of 1 the expected counts are 0, 1, 0. A null target equals no index, so all
    // three must stay at 0.
    requests.forEach((request, index) => expect(request).toHaveBeenCalledTimes(index === to ? 1 : 0));
    // The entry that no field carries takes the focus from every field.
    expect(dismiss).toHaveBeenCalledTimes(to === 2 ? 1 : 0);
    dismiss.mockRestore();
  });

  it('takes the focus away and closes the keyboard on "Done"', () => {
    const { nodes, focus } = form();
    // The spy is on the second node because that field gets the focus: "Done" must act on the
    // focused entry, not simply on the first.
    const unfocus = jest.spyOn(nodes[1], 'unfocus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    focus(1);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    advance(180);
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
