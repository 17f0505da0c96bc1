/** In-memory stand-in for the secure credential store, keyed by service. */
type Entry = { username: string; password: string; options: unknown };

const entries = new Map<string, Entry>();
const DEFAULT_SERVICE = 'default';

type WriteHold = { waiting: () => void; open: Promise<void> };
let writeHold: WriteHold | null = null;

async function heldWrite(): Promise<void> {
  const hold = writeHold;
  if (hold) {
    hold.waiting();
    await hold.open;
  }
}

type ServiceOptions = { service?: string } | undefined;

function serviceOf(options: ServiceOptions): string {
  return options?.service ?? DEFAULT_SERVICE;
}

export const fakeKeychain = {
  setGenericPassword: jest.fn(
    async (username: string, password: string, options?: ServiceOptions) => {
      if (writeHold) {
        await heldWrite();
      }
      const service = serviceOf(options);
      entries.set(service, { username, password, options });
      return { service, storage: 'keychain' };
    },
  ),
  getGenericPassword: jest.fn(async (options?: ServiceOptions) => {
    const service = serviceOf(options);
    const entry = entries.get(service);
    return entry
      ? {
          service,
          storage: 'keychain',
          username: entry.username,
          password: entry.password,
        }
      : false;
  }),
  hasGenericPassword: jest.fn(async (options?: ServiceOptions) =>
    entries.has(serviceOf(options)),
  ),
  resetGenericPassword: jest.fn(async (options?: ServiceOptions) => {
    if (writeHold) {
      await heldWrite();
    }
    return entries.delete(serviceOf(options));
  }),

  /** The stored entry of a service, bypassing the recorded calls. */
  peek(service: string): Entry | undefined {
    return entries.get(service);
  },
  /**
   * Writes and removals issued from now on wait until `release` is called; `waiting`
   * resolves once the first of them has been issued.
   */
  holdWrites(): { waiting: Promise<void>; release: () => void } {
    let waiting = () => {};
    let release = () => {};
    const issued = new Promise<void>(resolve => (waiting = resolve));
    const open = new Promise<void>(resolve => (release = resolve));
    const hold = { waiting, open };
    writeHold = hold;
    return {
      waiting: issued,
      release: () => {
        if (writeHold === hold) {
          writeHold = null;
        }
        release();
      },
    };
  },
  /** Empties the store and lets held writes go on; call before each test. */
  reset(): void {
    entries.clear();
    writeHold = null;
  },
};
