/*
 * Exercises registration and lookup on the one process-wide container. The hooks around each test
 * copy the registered values beforehand and put them back afterwards, so no value set or service
 * built in one test is found by the next. Marks made by `Service()` are outside that copy and
 * stay, which does no harm as long as each test marks a class of its own.
 */
import { Container, ContainerError, Service, Token } from './container';

describe('Container', () => {
  let saved: ReturnType<typeof Container.snapshot>;
  beforeEach(() => {
    saved = Container.snapshot();
  });
  afterEach(() => Container.restore(saved));

  it('builds a service once, lazily, and returns the same instance', () => {
    const built = jest.fn();
    @Service()
    class Counter {
      count = 0;
      constructor() {
        built();
      }
    }
    // Marking only records the class; the constructor first runs inside `Container.get`.
    expect(built).not.toHaveBeenCalled();

    const first = Container.get(Counter);
    first.count += 1;
    const second = Container.get(Counter);

    expect(second).toBe(first);
    expect(second.count).toBe(1);
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('marks a class when Service() is called without decorator syntax', () => {
    class Plain {}
    Service()(Plain);
    expect(Container.get(Plain)).toBeInstanceOf(Plain);
    expect(Container.get(Plain)).toBe(Container.get(Plain));
  });

  it('treats two tokens with the same label as different keys', () => {
    // Tokens are looked up by object identity, so the shared label cannot make the second `set`
    // overwrite the first.
    const a = Token<string>('httpClient');
    const b = Token<string>('httpClient');
    Container.set(a, 'first');
    Container.set(b, 'second');
    expect(a).not.toBe(b);
    expect(Container.get(a)).toBe('first');
    expect(Container.get(b)).toBe('second');
  });

  it('round-trips a value under a token and under a type', () => {
    const theme = Token<{ color: string }>('AppTheme');
    const value = { color: '#000000' };
    Container.set(theme, value);
    expect(Container.get(theme)).toBe(value);

    class Client {
      constructor(readonly url: string) {}
    }
    const client = new Client('http://127.0.0.1');
    Container.set(Client, client);
    expect(Container.get(Client)).toBe(client);
  });

  it('prefers a value set for a service type over building one', () => {
    @Service()
    class Clock {
      now = () => 1;
    }
    // A plain object will do, since lookup returns a stored value before it considers building one
    // and does not check its class.
    const fake = { now: () => 42 };
    Container.set(Clock, fake);
    expect(Container.get(Clock).now()).toBe(42);
  });

  it.each([
    [
      'a labelled token',
      Token('klaviyoHttpClient'),
      'Token(klaviyoHttpClient)',
    ],
    ['an unlabelled token', Token(), 'Token()'],
    ['an unmarked class', class Missing {}, 'Missing'],
  ])(
    'throws a clear error for %s that was never registered',
    (_, key, name) => {
      expect(() => Container.get(key)).toThrow(ContainerError);
      // A string given to `toThrow` need only occur in the message, so the advice after this
      // sentence is not pinned.
      expect(() => Container.get(key)).toThrow(
        `Nothing is registered under ${name}.`,
      );
    },
  );

  it('restore drops registrations made after the snapshot', () => {
    const key = Token<number>('temporary');
    const before = Container.snapshot();
    // The snapshot is a separate map, so this entry does not reach it.
    Container.set(key, 1);
    Container.restore(before);
    expect(Container.has(key)).toBe(false);
  });
});
