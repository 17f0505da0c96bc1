/*
 * Checks the JSON layer over the key-value store, then the user record and migration date stores
 * built on it. Values are written through one side and inspected on the other: the fake store is
 * peeked at for the exact text, or seeded with text the code could not have written itself.
 * Damaged or wrongly shaped text has to read as null, while failures of the store itself reach the
 * caller.
 */
import fc from 'fast-check';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { LocalDataSource } from './LocalDataSource';
import { UserLocalDatasource } from './UserLocalDatasource';
import { UserMigrationDateLocalDatasource } from './UserMigrationDateLocalDatasource';

beforeEach(() => fakeKeyValueStore.reset());

describe('LocalDataSource', () => {
  it('gives null for a key never written', async () => {
    await expect(LocalDataSource.get('nothing')).resolves.toBeNull();
  });

  it.each([
    ['a record', { id: '1', list: [1, 'two', { three: true }] }],
    ['a text', 'cart-1'],
    ['false', false],
    ['zero', 0],
  ])('reads back %s as an equal value', async (_name, value) => {
    await expect(LocalDataSource.set('k', value)).resolves.toBe(value);
    expect(fakeKeyValueStore.peek('k')).toBe(JSON.stringify(value));
    await expect(LocalDataSource.get('k')).resolves.toEqual(value);
  });

  // Only undefined is refused as a value. Null is written as the text null, so it reads the same
  // as a missing key although the key exists.
  it('stores JSON null as a value and reads it as none', async () => {
    await LocalDataSource.set('k', null);
    expect(fakeKeyValueStore.peek('k')).toBe('null');
    await expect(LocalDataSource.get('k')).resolves.toBeNull();
  });

  it.each([
    ['an absent value', 'k', undefined],
    ['an absent key', undefined, 1],
    ['an empty key', '', 1],
  ])('refuses %s and writes nothing', async (_name, key, value) => {
    await expect(
      LocalDataSource.set(key as unknown as string, value),
    ).rejects.toThrow('undefined key or value');
    expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
  });

  it('treats unreadable text as none and logs the key but not the value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The closing brace is missing, so parsing fails on text that holds personal data.
    fakeKeyValueStore.seed('secret-key', '{"email":"ana@example.com"');
    await expect(LocalDataSource.get('secret-key')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls[0].join(' ');
    expect(logged).toContain('secret-key');
    expect(logged).not.toContain('ana@example.com');
    warn.mockRestore();
  });

  it('never throws on any stored text', async () => {
    // Most random strings are not JSON and would each log a warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(fc.string(), async text => {
        fakeKeyValueStore.seed('any', text);
        // Needs no expectation: a rejected read fails the property, and fast-check then reports
        // the text that caused it.
        await LocalDataSource.get('any');
      }),
    );
    warn.mockRestore();
  });

  it('passes a failure of the key-value store to the caller', async () => {
    fakeKeyValueStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalDataSource.set('k', 1)).rejects.toThrow('disk full');
  });

  it('removes one key, many keys, and lists every key', async () => {
    // Each key is stored with its own name as the value; after a, b and c are removed, only d is
    // left to list.
    await Promise.all(['a', 'b', 'c', 'd'].map(k => LocalDataSource.set(k, k)));
    await LocalDataSource.remove('a');
    await LocalDataSource.removeMany(['b', 'c']);
    await expect(LocalDataSource.getAllKeys()).resolves.toEqual(['d']);
    // Both keys must go to the store in one call, not one call per key.
    expect(fakeKeyValueStore.removeMany).toHaveBeenCalledTimes(1);
  });
});

describe('UserLocalDatasource', () => {
  it('writes, reads and removes the record under "sessionStore-userData"', async () => {
    const user = { id: '42', name: 'Ana', email: 'ana@example.com' };
    await UserLocalDatasource.set(user);
    expect(
      JSON.parse(fakeKeyValueStore.peek('sessionStore-userData')!),
    ).toEqual(user);
    await expect(UserLocalDatasource.get()).resolves.toEqual(user);
    await UserLocalDatasource.remove();
    await expect(UserLocalDatasource.get()).resolves.toBeNull();
  });

  // All five are valid JSON, so the layer below parses them without complaint; it is the decoding
  // of the user record that has to turn away the text, number, list and boolean.
  it.each(['"text"', '42', '[1]', 'null', 'true'])(
    'reads a stored %s, which is no record, as none',
    async text => {
      fakeKeyValueStore.seed('sessionStore-userData', text);
      await expect(UserLocalDatasource.get()).resolves.toBeNull();
    },
  );
});

describe('UserMigrationDateLocalDatasource', () => {
  it('reads a date back as its ISO-8601 text', async () => {
    await UserMigrationDateLocalDatasource.set(
      new Date(Date.UTC(2024, 2, 5, 13, 4, 5, 6)),
    );
    await expect(UserMigrationDateLocalDatasource.get()).resolves.toBe(
      '2024-03-05T13:04:05.006Z',
    );
    await UserMigrationDateLocalDatasource.remove();
    await expect(UserMigrationDateLocalDatasource.get()).resolves.toBeNull();
  });
});
