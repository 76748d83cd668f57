/**
 * The process-wide registry of singletons, one instance per class.
 *
 * The registry is plain TypeScript and behaves the same on the phone and on the web, so it has
 * no per-platform adapters; tests build a fresh `Registry` instead of a fake.
 */

// A class used as the registry key; `any[]` because constructor arguments are irrelevant to the
// lookup and any constructor shape is a valid key.
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** A service that does its set-up when it is registered. */
export interface OnInit {
  onInit(): void;
}

/** A service with an asynchronous set-up, awaited by `putAsync`. */
export interface AsyncInit {
  init(): Promise<unknown>;
}

function hasOnInit(value: unknown): value is OnInit {
  return typeof (value as Partial<OnInit> | null)?.onInit === 'function';
}

export class Registry {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly order: ServiceType<unknown>[] = [];

  /** Registers `instance` for `type` and runs its `onInit` before returning. */
  put<T>(type: ServiceType<T>, instance: T): T {
    if (this.instances.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this.instances.set(type, instance);
    this.order.push(type);
    if (hasOnInit(instance)) instance.onInit();
    return instance;
  }

  /** Awaits the instance's asynchronous `init()`, then registers it. */
  async putAsync<T extends AsyncInit>(type: ServiceType<T>, instance: T): Promise<T> {
    await instance.init();
    return this.put(type, instance);
  }

  /** The registered instance of `type`; refuses a type that is not registered. */
  find<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) {
      throw new Error(`${type.name} is not registered`);
    }
    return this.instances.get(type) as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.instances.has(type);
  }

  /** The registered instance of `type`, or null for callers that skip work without it. */
  instanceOrNull<T>(type: ServiceType<T>): T | null {
    return this.instances.has(type) ? (this.instances.get(type) as T) : null;
  }

  /** The registered instance of `type`, else a new one from `create`, registered. */
  findOrPut<T>(type: ServiceType<T>, create: () => T): T {
    return this.isRegistered(type) ? this.find(type) : this.put(type, create());
  }

  /** Forgets `type`; returns whether it was registered. */
  remove<T>(type: ServiceType<T>): boolean {
    if (!this.instances.delete(type)) return false;
    this.order.splice(this.order.indexOf(type), 1);
    return true;
  }

  /** Names of the registered types, in the order they were registered. */
  registeredNames(): string[] {
    return this.order.map((type) => type.name);
  }
}

/** The app's registry. Tests make their own with `new Registry()` and `setRegistry`. */
export let registry = new Registry();

export function setRegistry(next: Registry): Registry {
  registry = next;
  return next;
}
