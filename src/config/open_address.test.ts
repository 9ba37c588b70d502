/*
 * Checks which addresses get opened, in what order the browser is asked and told, and what a
 * repeated tap does. Linking is mocked and the timers are fake, so a case decides the browser's
 * answers and how much time passes. The module under test keeps a single "under way" flag between
 * calls, so the cases share it and the clean-up after each one has to let it clear.
 */
import * as Linking from 'expo-linking';
import { OPENING_MS, openAddress } from './open_address';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The default is a browser that can open everything; a case overrides only the step it wants to
  // fail.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Each case starts with no opening under way.
  jest.advanceTimersByTime(OPENING_MS);
  // Must follow the advance: once the fake timers are gone, a pending reset would never run, the
  // flag would stay set and the next case's call would do nothing.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('openAddress', () => {
  it.each(['https://save.example/dashboard/#/', 'http://localhost:4010/dashboard/#/', 'HTTPS://Save.Example'])(
    'asks first, then opens %s',
    async (address) => {
      await openAddress(address);
      expect(canOpenURL).toHaveBeenCalledWith(address);
      expect(openURL).toHaveBeenCalledWith(address);
      expect(canOpenURL.mock.invocationCallOrder[0]).toBeLessThan(openURL.mock.invocationCallOrder[0]!);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the browser cannot open it', 'https://save.example/', () => canOpenURL.mockResolvedValue(false)],
    ['the question fails', 'https://save.example/', () => canOpenURL.mockRejectedValue(new Error('no activity'))],
    ['opening fails', 'https://save.example/', () => openURL.mockRejectedValue(new Error('no browser'))],
  ])('says "Could not launch" when %s', async (_case, address, arrange) => {
    // Runs inside the case, after the defaults are set, so its answer replaces theirs.
    arrange();
    await openAddress(address);
    expect(log.mock.calls).toEqual([['Could not launch ' + address]]);
  });

  // The pattern is tested before the browser is asked, so these fail without any call to Linking,
  // yet are logged like other failures.
  it.each([
    ['a telephone address', 'tel:08030000001'],
    ['a script', 'javascript:alert(1)'],
    ['an app scheme', 'pelora://dashboard'],
    ['a path without a host', '/dashboard/#/'],
    ['a blank inside', 'https://save.example/a b'],
    ['an empty text', ''],
  ])('never opens %s, nor asks about it', async (_case, address) => {
    await openAddress(address);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Could not launch ' + address]]);
  });
});

describe('openAddress, tapped again', () => {
  const ADDRESS = 'https://save.example/dashboard/#/';

  /** A browser that answers the question only when told to. */
  function slowQuestion() {
    let answer: (can: boolean) => void = () => {};
    canOpenURL.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // Wrapped so that "answer" is looked up when called; returning it directly would hand out the
    // empty function it starts as.
    return (can: boolean) => answer(can);
  }

  it('does nothing while the first opening still waits for the browser', async () => {
    const answer = slowQuestion();
    // Not awaited, since it cannot end before the answer comes. It has already run up to the
    // question, so the flag is set when the second call starts.
    const first = openAddress(ADDRESS);
    await openAddress(ADDRESS);
    answer(true);
    await first;
    expect(canOpenURL.mock.calls).toEqual([[ADDRESS]]);
    expect(openURL.mock.calls).toEqual([[ADDRESS]]);
  });

  it('does nothing while the opened browser comes to the front, and opens again after', async () => {
    await openAddress(ADDRESS);
    // At 999 ms the flag still holds, and it holds for every address, so the other one is ignored
    // too. The last millisecond reaches 1000 and clears it.
    jest.advanceTimersByTime(OPENING_MS - 1);
    await openAddress(ADDRESS);
    await openAddress('https://other.example/');
    expect(openURL.mock.calls).toEqual([[ADDRESS]]);
    jest.advanceTimersByTime(1);
    await openAddress(ADDRESS);
    expect(openURL.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser cannot open it', () => canOpenURL.mockResolvedValueOnce(false)],
    ['opening fails', () => openURL.mockRejectedValueOnce(new Error('no browser'))],
  ])('tries again at once after %s', async (_case, arrange) => {
    // The failure is arranged for one call only, so the second attempt meets the working defaults.
    arrange();
    await openAddress(ADDRESS);
    await openAddress(ADDRESS);
    expect(log.mock.calls).toEqual([['Could not launch ' + ADDRESS]]);
    // No time was advanced, so two questions show that a failed opening clears the flag at once.
    expect(canOpenURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenLastCalledWith(ADDRESS);
  });
});
