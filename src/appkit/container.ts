/**
 * Process-wide service container.
 *
 * Keys are either tokens made with `Token(label)` or classes. A class marked
 * with `@Service()` (or `Service()(Class)`) is built lazily, with no
 * arguments, on its first `Container.get` and reused afterwards. Anything else
 * must be registered with `Container.set` during start-up.
 *
 * Looking up a key that was never registered and is not a service throws
 * `ContainerError` naming the key: a silent `undefined` would only surface far
 * away from the missing registration.
 */

class TokenKey {
  constructor(readonly label?: string) {}
  toString(): string {
    return `Token(${this.label ?? ''})`;
  }
}

/** A key that equals no other key, whatever its label. */
export type Token<T = unknown> = TokenKey & {
  // Type-only: keeps `Token<A>` and `Token<B>` apart for the compiler.
  readonly __valueType?: T;
};

/** Makes a new unique key; the label only names it in error messages. */
export function Token<T = unknown>(label?: string): Token<T> {
  return new TokenKey(label) as Token<T>;
}

export type Constructable<T> = abstract new (...args: any[]) => T;
export type ServiceClass<T> = new () => T;
export type ContainerKey<T> = Token<T> | Constructable<T>;

export class ContainerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContainerError';
  }
}

const services = new WeakSet<object>();

/**
 * Marks a class as a container service. Usable as a class decorator
 * (`@Service()`) or called directly (`Service()(MyClass)`). Needs no
 * reflection metadata.
 */
export function Service() {
  return function mark<C extends ServiceClass<unknown>>(
    target: C,
    _context?: ClassDecoratorContext,
  ): C {
    services.add(target);
    return target;
  };
}

function describeKey(key: ContainerKey<unknown>): string {
  if (key instanceof TokenKey) {
    return key.toString();
  }
  return key.name || '<anonymous class>';
}

const values = new Map<ContainerKey<unknown>, unknown>();

export const Container = {
  set<T>(key: ContainerKey<T>, value: T): void {
    values.set(key, value);
  },

  get<T>(key: ContainerKey<T>): T {
    if (values.has(key)) {
      return values.get(key) as T;
    }
    if (!(key instanceof TokenKey) && services.has(key)) {
      const instance = new (key as unknown as ServiceClass<T>)();
      values.set(key, instance);
      return instance;
    }
    throw new ContainerError(
      `Nothing is registered under ${describeKey(
        key,
      )}. Register it with Container.set at start-up or mark the class with Service().`,
    );
  },

  has(key: ContainerKey<unknown>): boolean {
    return values.has(key) || (!(key instanceof TokenKey) && services.has(key));
  },

  /** Test helper: copies the registrations so a test can restore them. */
  snapshot(): Map<ContainerKey<unknown>, unknown> {
    return new Map(values);
  },

  /** Test helper: puts back registrations taken with `snapshot`. */
  restore(saved: Map<ContainerKey<unknown>, unknown>): void {
    values.clear();
    saved.forEach((value, key) => values.set(key, value));
  },
};
