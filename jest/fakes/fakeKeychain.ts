/** In-memory stand-in for the secure credential store, keyed by service. */
type Entry = { username: string; password: string; options: unknown };

const entries = new Map<string, Entry>();
const DEFAULT_SERVICE = 'default';

type ServiceOptions = { service?: string } | undefined;

function serviceOf(options: ServiceOptions): string {
  return options?.service ?? DEFAULT_SERVICE;
}

export const fakeKeychain = {
  setGenericPassword: jest.fn(
    async (username: string, password: string, options?: ServiceOptions) => {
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
  resetGenericPassword: jest.fn(async (options?: ServiceOptions) =>
    entries.delete(serviceOf(options)),
  ),

  /** The stored entry of a service, bypassing the recorded calls. */
  peek(service: string): Entry | undefined {
    return entries.get(service);
  },
  /** Empties the store; call before each test. */
  reset(): void {
    entries.clear();
  },
};
