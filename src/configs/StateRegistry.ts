import { observable, runInAction } from 'mobx';
import type { Controller } from './Controller';

export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Entry {
  readonly controller: Controller;
  readonly permanent: boolean;
  readonly owner: number | null;
}

export interface RegistrationOptions {
  /** Never removed with a page. */
  readonly permanent?: boolean;
  /** The page whose removal takes the controller with it. */
  readonly owner?: number | null;
}

/**
 * Controllers by type: app-wide ones for the whole run, the others for the life of their page.
 * Presence is observable, so a view drawn before start-up has bound a controller redraws once it is there.
 */
export class StateRegistry {
  private static readonly entries = observable.map<ControllerClass<Controller>, Entry>(new Map(), { deep: false });

  /**
   * Registers the controller `create` makes, unless one of `type` is present: then the
   * present one is kept and returned, and `create` does not run.
   */
  static put<T extends Controller>(type: ControllerClass<T>, create: () => T, options: RegistrationOptions = {}): T {
    const present = StateRegistry.entries.get(type);
    if (present !== undefined) return present.controller as T;
    const controller = create();
    const entry: Entry = { controller, permanent: options.permanent ?? false, owner: options.owner ?? null };
    runInAction(() => StateRegistry.entries.set(type, entry));
    controller.onStart();
    return controller;
  }

  /** Registers `controller` in place of any present one of its type. */
  static replace<T extends Controller>(type: ControllerClass<T>, create: () => T, options: RegistrationOptions = {}): T {
    StateRegistry.delete(type);
    return StateRegistry.put(type, create, options);
  }

  static find<T extends Controller>(type: ControllerClass<T>): T {
    const controller = StateRegistry.findIfPresent(type);
    if (controller === undefined) throw new Error(`${type.name} is not registered`);
    return controller;
  }

  static findIfPresent<T extends Controller>(type: ControllerClass<T>): T | undefined {
    return StateRegistry.entries.get(type)?.controller as T | undefined;
  }

  static isRegistered(type: ControllerClass<Controller>): boolean {
    return StateRegistry.entries.has(type);
  }

  static delete(type: ControllerClass<Controller>): void {
    const entry = StateRegistry.entries.get(type);
    if (entry === undefined) return;
    runInAction(() => StateRegistry.entries.delete(type));
    entry.controller.onClose();
  }

  /** Hands a present controller to another page, or to none: it then leaves with that page only. */
  static adopt(type: ControllerClass<Controller>, owner: number | null): void {
    const entry = StateRegistry.entries.get(type);
    if (entry !== undefined) runInAction(() => StateRegistry.entries.set(type, { ...entry, owner }));
  }

  /** Removes the controllers a page registered, except the permanent ones. */
  static deleteOwnedBy(owner: number): void {
    for (const [type, entry] of [...StateRegistry.entries]) {
      if (entry.owner === owner && !entry.permanent) StateRegistry.delete(type);
    }
  }

  /** Forgets every controller; for tests. */
  static reset(): void {
    for (const type of [...StateRegistry.entries.keys()]) StateRegistry.delete(type);
  }
}
