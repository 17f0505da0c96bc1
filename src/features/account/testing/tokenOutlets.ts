// The libraries behind analytics and the crash reporter, as jest/mocks records them.
const OUTLET_MODULES = [
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  'klaviyo-react-native-sdk',
];

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function mockCalls(value: unknown, seen = new Set<unknown>()): unknown[] {
  if (jest.isMockFunction(value)) {
    return value.mock.calls;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return [];
  }
  seen.add(value);
  return Object.values(value).flatMap(entry => mockCalls(entry, seen));
}

// Errors carry their text in fields that JSON leaves out.
function textOf(_key: string, value: unknown): unknown {
  return value instanceof Error
    ? `${value.name}: ${value.message} ${value.stack ?? ''}`
    : value;
}

/**
 * Listens where a token must never go: the console (silenced), analytics and
 * the crash reporter. Call inside the test, after any spies of its own.
 */
export function watchTokenOutlets() {
  const consoleCalls = CONSOLE_METHODS.map(method =>
    jest.isMockFunction(console[method])
      ? (console[method] as jest.Mock)
      : jest.spyOn(console, method).mockImplementation(() => {}),
  );
  return {
    /**
     * The given tokens that reached any outlet; `recorded` adds what the test
     * caught itself (events taken from a mocked `sendEvent`).
     */
    leaked(tokens: readonly string[], ...recorded: unknown[]): string[] {
      const said = JSON.stringify(
        [
          consoleCalls.map(spy => spy.mock.calls),
          OUTLET_MODULES.map(name => mockCalls(jest.requireMock(name))),
          recorded,
        ],
        textOf,
      );
      return tokens.filter(token => said.includes(token));
    },
  };
}
