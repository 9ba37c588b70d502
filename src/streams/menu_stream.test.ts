/*
 * Pins down when `Channel` delivers: a value reaches those listening when it was sent, and not
 * before the sender yields.
 */
import { Channel } from './channel';

describe('Channel', () => {
  it('delivers after the sender has gone on, to every listener, without replaying earlier values', async () => {
    const channel = new Channel<number>();
    channel.add(1);
    const first: number[] = [];
    const second: number[] = [];
    channel.listen((value) => first.push(value));
    const stop = channel.listen((value) => second.push(value));
    channel.add(2);
    expect(first).toEqual([]);
    // One await is enough, as `add` queued its delivery before this continuation.
    await Promise.resolve();
    expect([first, second]).toEqual([[2], [2]]);
    stop();
    channel.add(3);
    await Promise.resolve();
    expect([first, second]).toEqual([[2, 3], [2]]);
  });
});
