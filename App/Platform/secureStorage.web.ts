// Browsers have no keychain. Secrets are kept for the browser tab's session only
// (sessionStorage: they survive a reload, not closing the tab) and never in localStorage,
// where the rest of the persisted state lives. Without sessionStorage (Node) a memory map.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const store = session();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = session();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const store = session();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
