/**
 * A platform port: the operations the app needs of one device or outside-service capability.
 * The composition root binds the real implementation at start; tests bind fakes (under Jest every
 * port resolves to a fresh fake of its own for each test unless the test binds something else).
 */
export interface Port<T> {
  readonly name: string;
  /** The bound implementation; throws when nothing is bound (outside tests). */
  get(): T;
  bind(implementation: T): void;
  /** Binds the implementation that `create` makes on first use: start-up pays only for the ports it uses. */
  bindLazily(create: () => T): void;
  /** Forgets the bound implementation. */
  unbind(): void;
  readonly isBound: boolean;
  /** A new instance of the port's in-memory fake. */
  createFake(): T;
}

const ports = new Set<Port<unknown>>();
let fakesByDefault = false;

export function definePort<T>(name: string, createFake: () => T): Port<T> {
  let bound: T | undefined;
  let pending: (() => T) | null = null;
  let isBound = false;
  const port: Port<T> = {
    name,
    get() {
      if (!isBound) {
        if (!fakesByDefault) throw new Error(`Platform port "${name}" is not bound`);
        port.bind(createFake());
      }
      if (pending !== null) {
        const create = pending;
        bound = create();
        pending = null;
      }
      return bound as T;
    },
    bind(implementation) {
      bound = implementation;
      pending = null;
      isBound = true;
    },
    bindLazily(create) {
      bound = undefined;
      pending = create;
      isBound = true;
    },
    unbind() {
      bound = undefined;
      pending = null;
      isBound = false;
    },
    get isBound() {
      return isBound;
    },
    createFake,
  };
  ports.add(port as Port<unknown>);
  return port;
}

/** Test set-up: every unbound port resolves to a fresh fake, and all ports start unbound. */
export function enableFakePortsByDefault(): void {
  fakesByDefault = true;
}

export function unbindAllPorts(): void {
  for (const port of ports) port.unbind();
}
