/*
 * Drives the native tap wrapper and the button built on it through fake time. A press starts the
 * feedback and the wait for the action together, so the tests step the clock to either side of
 * each moment: 80 ms for the dimmed state, 170 ms for rest, 180 ms for the action. The button
 * tests then check that idle and busy forms swap the tappable pill for a spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ButtonWidget } from './button_widget';
import { PeloraTap } from './pelora_tap';
import { PeloraColors } from '@/config/pelora_colors';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside act lets React apply whatever the timers change before the next
 * expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Rendering this again with another handler updates the mounted component instead of replacing it,
 * so a tap already under way survives the rerender.
 */
const goButton = (onTap?: () => void) => (
  <PeloraTap onTap={onTap} testID="tap">
    <Text>Go</Text>
  </PeloraTap>
);

describe('PeloraTap', () => {
  it('runs the action once, about 180 ms after the tap', () => {
    const onTap = jest.fn();
    render(goButton(onTap));
    fireEvent.press(screen.getByTestId('tap'));
    // 179 ms and then 1 ms more pin the action to 180 ms exactly; the further second shows that it
    // doesn't repeat.
    advance(179);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('dims to half opacity and shrinks to 94 % within 80 ms, and is back at rest by 170 ms', () => {
    render(goButton());
    const body = () => screen.getByTestId('tap-feedback');
    fireEvent.press(screen.getByTestId('tap'));
    advance(80);
    expect(body()).toHaveStyle({ opacity: 0.5, transform: [{ scale: 0.94 }] });
    advance(90);
    expect(body()).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('runs the action once per tap, for two quick taps', () => {
    const onTap = jest.fn();
    render(goButton(onTap));
    fireEvent.press(screen.getByTestId('tap'));
    advance(50);
    fireEvent.press(screen.getByTestId('tap'));
    // Now 180 ms after the first tap but only 130 ms after the second; the next 50 ms reach 230,
    // which is 50 + 180.
    advance(130);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(50);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('runs the action it holds when the sequence ends', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(goButton(first));
    fireEvent.press(screen.getByTestId('tap'));
    // The handler changes while the tap is pending, so the one captured at press time must not
    // run.
    rerender(goButton(second));
    advance(180);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once it is gone', () => {
    const onTap = jest.fn();
    const { unmount } = render(goButton(onTap));
    fireEvent.press(screen.getByTestId('tap'));
    unmount();
    advance(500);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('plays its feedback without an action', () => {
    render(goButton());
    fireEvent.press(screen.getByTestId('tap'));
    expect(() => advance(500)).not.toThrow();
  });
});

describe('ButtonWidget', () => {
  // The lookup throws unless exactly one element has strokeWidth 4, so reading the colour also
  // checks the line width.
  const stroke = () => screen.UNSAFE_getByProps({ strokeWidth: 4 }).props.stroke;

  it.each([
    [false, PeloraColors.blue],
    [true, PeloraColors.red],
  ])('with isDanger %p shows a tappable pill in its colour', (isDanger, color) => {
    const onTap = jest.fn();
    render(<ButtonWidget text="LOGIN" onTap={onTap} isLoading={false} isDanger={isDanger} />);
    expect(screen.getByTestId('button-pill')).toHaveStyle({ backgroundColor: color });
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    advance(180);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, PeloraColors.blue],
    [true, PeloraColors.red],
  ])('while busy (isDanger %p) shows a spinner of line width 4 in its colour and no button', (isDanger, color) => {
    render(<ButtonWidget text="LOGIN" onTap={jest.fn()} isLoading isDanger={isDanger} />);
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(stroke()).toBe(color);
  });

  it('runs no pending action once it has turned into its spinner', () => {
    const onTap = jest.fn();
    const { rerender } = render(<ButtonWidget text="LOGIN" onTap={onTap} isLoading={false} isDanger={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    // The spinner takes the place of the tappable pill mid-sequence, so the pending action has to
    // go with it.
    rerender(<ButtonWidget text="LOGIN" onTap={onTap} isLoading isDanger={false} />);
    advance(500);
    expect(onTap).not.toHaveBeenCalled();
  });
});
