// The web has no encrypted store: there the browser's own storage keeps the
// secret keys too.
export const secureStore = {
  async get(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  },
};
