// Tests that make real requests run in the node environment: jsdom's AbortSignal and FormData are
// not the ones Node's fetch accepts. Node has no localStorage, which the web preference store
// needs, so these tests get one kept in memory.
type WebStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

export class MemoryStorage implements WebStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

/** Gives the calling test file an empty localStorage in memory, emptied after every test. */
export function installMemoryStorage(): MemoryStorage {
  const storage = new MemoryStorage();
  vi.stubGlobal('localStorage', storage);
  afterEach(() => storage.clear());
  return storage;
}
