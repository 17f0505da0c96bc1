/** In-memory stand-in for the secure credential store, keyed by service. */
type Entry = { username: string; password: string; options: unknown };

const entries = new Map<string, Entry>();
const DEFAULT_SERVICE = 'default';

type Hold = { waiting: () => void; open: Promise<void> };
let writeHold: Hold | null = null;
let readHold: Hold | null = null;

type HoldHandle = { waiting: Promise<void>; release: () => void };

function makeHold(
  onRelease: (hold: Hold) => void,
): HoldHandle & { hold: Hold } {
  let waiting = () => {};
  let open = () => {};
  const issued = new Promise<void>(resolve => (waiting = resolve));
  const opened = new Promise<void>(resolve => (open = resolve));
  const hold = { waiting, open: opened };
  return {
    hold,
    waiting: issued,
    release: () => {
      onRelease(hold);
      open();
    },
  };
}

async function heldWrite(): Promise<void> {
  const hold = writeHold;
  if (hold) {
    hold.waiting();
    await hold.open;
  }
}

type ServiceOptions = { service?: string } | undefined;

/** What the next write does instead of storing: refuse (false) or throw. */
type WriteScript = 'refuse' | Error;

const DEFAULT_BIOMETRY = 'FaceID';
let biometryType: string | null = DEFAULT_BIOMETRY;
let readFailures: unknown[] = [];
let writeScripts: WriteScript[] = [];

function serviceOf(options: ServiceOptions): string {
  return options?.service ?? DEFAULT_SERVICE;
}

export const fakeKeychain = {
  setGenericPassword: jest.fn(
    async (username: string, password: string, options?: ServiceOptions) => {
      if (writeHold) {
        await heldWrite();
      }
      const script = writeScripts.shift();
      if (script === 'refuse') {
        return false;
      }
      if (script) {
        throw script;
      }
      const service = serviceOf(options);
      entries.set(service, { username, password, options });
      return { service, storage: 'keychain' };
    },
  ),
  getGenericPassword: jest.fn(async (options?: ServiceOptions) => {
    if (readFailures.length > 0) {
      throw readFailures.shift();
    }
    const service = serviceOf(options);
    // What the store held when asked, even if the answer comes late.
    const entry = entries.get(service);
    const hold = readHold;
    if (hold) {
      readHold = null;
      hold.waiting();
      await hold.open;
    }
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

  /** The device's biometry kind; null: the device has none. */
  getSupportedBiometryType: jest.fn(async () => biometryType),

  setBiometryType(type: string | null): void {
    biometryType = type;
  },
  /** The next read rejects with `error` (the prompt failed or was cancelled). */
  failNextRead(error: unknown): void {
    readFailures.push(error);
  },
  /** The next write is refused (resolves false) or throws the given error. */
  scriptNextWrite(script: WriteScript): void {
    writeScripts.push(script);
  },
  /** The stored entry of a service, bypassing the recorded calls. */
  peek(service: string): Entry | undefined {
    return entries.get(service);
  },
  /**
   * Writes and removals issued from now on wait until `release` is called; `waiting`
   * resolves once the first of them has been issued.
   */
  holdWrites(): HoldHandle {
    const { hold, waiting, release } = makeHold(released => {
      if (writeHold === released) {
        writeHold = null;
      }
    });
    writeHold = hold;
    return { waiting, release };
  },
  /**
   * The next read answers only once `release` is called, with the entry as it
   * was when the read was issued (a slow native read); `waiting` resolves once
   * that read has been issued. Later reads answer at once.
   */
  holdNextRead(): HoldHandle {
    const { hold, waiting, release } = makeHold(released => {
      if (readHold === released) {
        readHold = null;
      }
    });
    readHold = hold;
    return { waiting, release };
  },
  /** Empties the store and drops the holds; call before each test. */
  reset(): void {
    entries.clear();
    writeHold = null;
    readHold = null;
    biometryType = DEFAULT_BIOMETRY;
    readFailures = [];
    writeScripts = [];
  },
};
