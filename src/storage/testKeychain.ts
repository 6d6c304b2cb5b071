// The encrypted store's native side under Jest, in place of the keychain (iOS) and the keystore
// (Android): expo-secure-store's own code runs above it with its checks of keys and values, as on
// a phone. Its three calls are mocks, so that a test can make a read, a save or a removal fail.

const entries = new Map<string, string>();

const read = async (key: string): Promise<string | null> => entries.get(key) ?? null;
const save = async (value: string, key: string): Promise<void> => {
  entries.set(key, value);
};
const remove = async (key: string): Promise<void> => {
  entries.delete(key);
};

const keychain = {
  /** What the phone's store holds, by key. */
  entries,
  getValueWithKeyAsync: jest.fn(read),
  setValueWithKeyAsync: jest.fn(save),
  deleteValueWithKeyAsync: jest.fn(remove),
  /** Empties the store and takes back every failure a test planted (before each test). */
  reset() {
    entries.clear();
    keychain.getValueWithKeyAsync.mockReset().mockImplementation(read);
    keychain.setValueWithKeyAsync.mockReset().mockImplementation(save);
    keychain.deleteValueWithKeyAsync.mockReset().mockImplementation(remove);
  },
};

export type Keychain = typeof keychain;
export default keychain;
