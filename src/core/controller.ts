import { Nav } from './navigation';
import type { Managed, ManagedClass } from './registry';

/**
 * Base of every screen controller: plain classes whose MobX observables are the screen state.
 * Subclasses call `makeObservable(this, {...})` in their constructor (MobX cannot auto-observe subclasses).
 */
export abstract class Controller implements Managed {
  /** Set by the registry once `onClose` has run; a closed controller must not start new work. */
  isClosed = false;

  /** The route this controller was created for (the shell's, for its tab screens). */
  readonly routeRid: string = Nav.currentRid;

  /**
   * Whether an answer that arrived after an await may still act on the screen: the controller is
   * open and its route is the top one. A late answer after the member left is dropped.
   */
  get isCurrent(): boolean {
    return !this.isClosed && Nav.isTop(this.routeRid);
  }

  /** Runs right after creation, before the first frame of the view that looked it up. */
  onInit(): void {}

  /** Runs once the first frame has been drawn. */
  onReady(): void {}

  /** Runs when the controller is deleted: stop timers, listeners and subscriptions here. */
  onClose(): void {}
}

export type ControllerClass<T extends Controller = Controller> = ManagedClass<T>;

/** A route's binding registers the route's controllers, lazily as a rule. */
export type Bindings = { dependencies(): void };
export type BindingClass = new () => Bindings;
