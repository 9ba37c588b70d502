/** A turn of the event loop, in Node as in jsdom (which has no `setImmediate`). */
export const nextTurn = () =>
  new Promise<void>((resolve) => (typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0)));
