/*
 * Checks the lookup of a selected device in the library by id, with the firmware telling the two
 * versions of a device apart.
 */
import type { Device, SelectedDevice } from '@/data/stores';
import { findLibraryEntry } from './findLibraryEntry';

const entry = (id: string, firmware: string): Device => ({
  id,
  name: `Device ${id}`,
  supportsBluetooth: true,
  firmware,
});

describe('findLibraryEntry', () => {
  const devices = [entry('a', '1.0.0'), entry('b', '2.1.0')];

  it('takes the library entry with the same id over the selection copy', () => {
    const selection: SelectedDevice = {
      ...entry('b', '1.9.0'),
      connected: true,
    };
    // toBe compares identity, so an equal copy of the entry would not pass.
    expect(findLibraryEntry(devices, selection)).toBe(devices[1]);
  });

  it('falls back to the device itself', () => {
    const stranger = entry('c', '0.1.0');
    // With no matching id, or an empty library, the very object passed in comes back.
    expect(findLibraryEntry(devices, stranger)).toBe(stranger);
    expect(findLibraryEntry([], stranger)).toBe(stranger);
  });
});
