import { ServiceKey } from './ServiceKey';

type ClassKey<T> = abstract new (...args: never[]) => T;
export type ServiceLookup<T> = ServiceKey<T> | ClassKey<T>;

interface Registration {
  readonly create: () => unknown;
  instance?: unknown;
}

/** Lazily created singletons by type: the factory runs at the first look-up. */
export class ServiceRegistry {
  private static sharedRegistry: ServiceRegistry | null = null;
  private readonly registrations = new Map<ServiceLookup<unknown>, Registration>();

  /** The process-wide registry: taken once, at its first read. */
  static get shared(): ServiceRegistry {
    ServiceRegistry.sharedRegistry ??= new ServiceRegistry();
    return ServiceRegistry.sharedRegistry;
  }

  /** Drops the process-wide registry; for tests. */
  static resetShared(): void {
    ServiceRegistry.sharedRegistry = null;
  }

  registerLazySingleton<T>(key: ServiceLookup<T>, create: () => T): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is registered already`);
    this.registrations.set(key, { create });
  }

  /** Registers `create` in place of any present registration of `key`; for tests that swap a platform service. */
  replace<T>(key: ServiceLookup<T>, create: () => T): void {
    this.registrations.set(key, { create });
  }

  isRegistered(key: ServiceLookup<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceLookup<T>): T {
    const service = this.find(key);
    if (service === undefined) throw new Error(`${key.name} is not registered`);
    return service;
  }

  /** Like `get`, but undefined when nothing is registered under `key`. */
  find<T>(key: ServiceLookup<T>): T | undefined {
    const registration = this.registrations.get(key);
    if (registration === undefined) return undefined;
    if (!('instance' in registration)) registration.instance = registration.create();
    return registration.instance as T;
  }

  /** The order in which the services were registered. */
  get keys(): readonly ServiceLookup<unknown>[] {
    return [...this.registrations.keys()];
  }
}
