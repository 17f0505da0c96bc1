import AsyncStorage from '@react-native-async-storage/async-storage';

/** The one access path to the phone's key-value store; values are JSON. */
export const LocalDataSource = {
  async set<T>(key: string, value: T): Promise<T> {
    if (
      key === undefined ||
      key === null ||
      key === '' ||
      value === undefined
    ) {
      throw new Error('undefined key or value');
    }
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return value;
  },

  /**
   * The parsed value, or null when nothing is stored. Text that is not JSON
   * counts as nothing stored: one damaged entry must not stop a store's load.
   */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      // The value may hold personal data: log only where it sits.
      console.warn(`Unreadable stored value under "${key}"`);
      return null;
    }
  },

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },

  removeMany(keys: readonly string[]): Promise<void> {
    return AsyncStorage.removeMany([...keys]);
  },

  async getAllKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
};
