/*
 * Draws the notification sheet and a second dialog in a real DOM and checks which one holds the
 * focus and which parts of the page are inert. The sheet opens through its stream and the dialog
 * through a prop of App, so a test can stack one on the other and take it away again. Portals are
 * compared as direct children of the body, which is where the inert attribute is looked for.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { webPageForEachTest } from '@test/web_page';
import { NotificationOverlay } from '@/screens/dashboard/notification_overlay';
import { MenuStream } from '@/streams/menu_stream';
import { DialogModal } from './sheet_modal';

const page = webPageForEachTest();

beforeEach(() => jest.useFakeTimers());
// The stream outlives a test's page, so it is reset before the next one.
afterEach(() => {
  MenuStream.reset();
  jest.useRealTimers();
});

/** Lets the channels deliver and the modal take the focus. */
const settle = () => act(async () => {});

/**
 * The bell stands outside both dialogs, as the element that has the focus before they open.
 */
function App({ message }: { message: boolean }) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <button data-testid="bell" />
      <NotificationOverlay />
      <DialogModal visible={message} onClose={() => {}} titleID="message-title" animationType="none">
        <Text nativeID="message-title">Payday</Text>
        <button data-testid="okay" />
      </DialogModal>
    </SafeAreaInsetsContext.Provider>
  );
}

const dialogs = () => [...document.querySelectorAll('[role="dialog"]')];
/**
 * Follows aria-labelledby to the title's text, so a dangling id gives undefined and fails the
 * comparison.
 */
const nameOf = (dialog: Element) => document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent;
/** What the page holds beside the top dialog that assistive technology and the keyboard still reach. */
const reachable = () => [...document.body.children].filter((child) => !child.hasAttribute('inert'));
/**
 * Climbs from an element inside a dialog to its ancestor directly under the body.
 */
const portalOf = (testID: string) => page.byTestId(testID).closest('body > *');

/**
 * The bell takes the focus before the sheet opens; without that there would be nothing to give it
 * back to.
 */
async function openSheet(message = false) {
  act(() => page.root.render(<App message={message} />));
  page.byTestId('bell').focus();
  MenuStream.notificationController.add(true);
  await settle();
}

describe('the notification sheet on the web', () => {
  it('is a dialog named by its title that takes the focus, the rest of the page inert', async () => {
    await openSheet();
    expect(dialogs().map(nameOf)).toEqual(['Notifications']);
    expect(dialogs()[0]!.contains(document.activeElement)).toBe(true);
    expect(reachable()).toEqual([portalOf('pelora-notification')]);
  });

  it('gives the page and the focus back to the bell once it has slid away', async () => {
    await openSheet();
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    // The sheet leaves only after its slide, so time has to pass before it is looked for.
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(page.byTestId('pelora-notification')).toBeNull();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(page.byTestId('bell'));
  });

  it('lies inert itself under a dialog opened over it, until that one closes', async () => {
    await openSheet();
    // Rendering into the same root keeps the open sheet mounted while the dialog comes over it.
    act(() => page.root.render(<App message />));
    await settle();
    expect(reachable()).toEqual([portalOf('okay')]);
    // Opened last, it is drawn over the sheet, which shares its layer.
    expect(document.body.lastElementChild).toBe(portalOf('okay'));

    // Only the dialog closes; the sheet must become reachable again while the bell's part of the
    // page stays inert.
    act(() => page.root.render(<App message={false} />));
    await settle();
    expect(reachable()).toEqual([portalOf('pelora-notification')]);
  });
});
