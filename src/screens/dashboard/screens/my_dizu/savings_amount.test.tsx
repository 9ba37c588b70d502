/*
 * Checks once, for both savings forms, the amount field and message line they share. Each row
 * opens one form from its card, submits an amount below the minimum, then a valid one that the
 * back end refuses with an empty message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { setUpDashboardTests, tap } from '@test/dashboard_harness';
import { ADA, BOLA, envelope, formRequests, savingsTab } from '@test/savings_harness';
import { Messages } from './savings_form';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

describe("the savings forms' amount field and message line", () => {
  it.each([
    // Form, its testID, who opens it from which card, the plan request's route and method.
    ['the set-up', 'dizu-setup', BOLA, 'dizu-get-started', '/create-savings', 'POST'],
    ['the update', 'dizu-update', ADA, 'dizu-deduction-card', '/savings-details', 'PUT'],
  ])('%s: labelled, its line red at 14, and an empty reply message takes no room', async (...row) => {
    const [, form, phone, card, route, method] = row;
    // The message is "" and not null: a null one falls back to the general error, whereas an empty
    // one is kept as it is.
    const harness = await savingsTab(phone, (standIn) => standIn.fault({ route, method, reply: envelope(400, '') }));
    await tap(harness, card);
    expect(screen.getByText('Amount to Save Monthly')).toBeTruthy();
    expect(screen.getByTestId(`${form}-amount`).props.accessibilityLabel).toBe('Amount to Save Monthly');

    fireEvent.changeText(screen.getByTestId(`${form}-amount`), '99');
    await tap(harness, `${form}-submit`);
    const line = screen.getByTestId(`${form}-error`);
    expect(line.props.children).toBe(Messages.minimum);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: PeloraColors.red, fontSize: 14 });

    fireEvent.changeText(screen.getByTestId(`${form}-amount`), '2500');
    await tap(harness, `${form}-submit`);
    await waitFor(() => expect(screen.getByTestId(`${form}-submit`)).toBeTruthy());
    // One request for two submissions: 99 was stopped by the form itself, and only 2500 went out.
    expect(formRequests(harness).map(([request]) => request)).toEqual([`${method} ${route}`]);
    // The line is gone altogether, not rendered with empty text, so it leaves no gap above the
    // button.
    expect(screen.queryByTestId(`${form}-error`)).toBeNull();
  });
});
