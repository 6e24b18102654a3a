import { Registry } from './registry';

/** Route names are declared by the app's route table (module augmentation). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNameRegistry {}
export type RouteName = RouteNameRegistry extends { names: infer N extends string } ? N : string;

/** What each screen of the stack carries: the id under which its arguments and result wait. */
export type RouteParams = { rid: string };

type RouteInfo = {
  name: string;
  args: unknown;
  resolve?: (result: unknown) => void;
};

/** A navigator's state as far as the mirror reads it (React Navigation's shape). */
export type NavigatorState = {
  routes?: readonly { name: string; params?: object; state?: NavigatorState }[];
};

/**
 * What draws the stack: the boot's own small stack before the member's chunk has loaded, React
 * Navigation's stack after. The mirror below decides; the driver only draws.
 */
export type NavDriver = {
  push(name: string, params: RouteParams): void;
  replace(name: string, params: RouteParams): void;
  /** Clears the stack and opens `name` as its only route. */
  reset(name: string, params: RouteParams): void;
  pop(): void;
};

export const ROOT_ROUTE = '/';
const ROOT_RID = 'root';

/**
 * Navigation by route name on top of React Navigation's stack: pushes return a promise of the
 * page's result, pushing the current route's name again does nothing, and the controllers a route
 * registered are deleted when it leaves the stack.
 */
export class Navigation {
  private readonly routes = new Map<string, RouteInfo>([
    [ROOT_RID, { name: ROOT_ROUTE, args: undefined }],
  ]);
  private stack: string[] = [ROOT_RID];
  private nextId = 1;
  /** Route names that may be pushed: the route table and the pages outside it. */
  private allowed = new Set<string>();
  private creationRid: string | undefined;
  private driver: NavDriver | undefined;

  constructor() {
    Registry.defaultOwner = () => this.topRid();
  }

  /** The driver that draws from now on; the previous one's drawing is replaced by the new one's. */
  attach(driver: NavDriver | undefined): void {
    this.driver = driver;
  }

  /** The stack from the bottom: each route's id and name (what a new driver starts from). */
  get entries(): { rid: string; name: string }[] {
    return this.stack.map((rid) => ({ rid, name: this.routes.get(rid)?.name ?? ROOT_ROUTE }));
  }

  /** Called by the drawing side with every screen name it can show. */
  setAllowedNames(names: Iterable<string>): void {
    this.allowed = new Set(names);
  }

  /** Whether `name` can be pushed (it is in the route table or a known page). */
  hasRoute(name: string): boolean {
    return this.allowed.has(name);
  }

  get currentRoute(): string {
    return this.routes.get(this.topRid())?.name ?? ROOT_ROUTE;
  }

  /** The arguments of the route whose controller is being created, else of the top route. */
  get arguments(): unknown {
    return this.routes.get(this.creationRid ?? this.topRid())?.args;
  }

  /** The route whose controller is being created, else the top route. */
  get currentRid(): string {
    return this.creationRid ?? this.topRid();
  }

  argumentsOf(rid: string): unknown {
    return this.routes.get(rid)?.args;
  }

  /** Runs `fn` (a controller's creation) with `Nav.arguments` reading that route's arguments. */
  withRoute<R>(rid: string, fn: () => R): R {
    const previous = this.creationRid;
    this.creationRid = rid;
    try {
      return fn();
    } finally {
      this.creationRid = previous;
    }
  }

  toNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.open('push', name, args) as Promise<T | undefined>;
  }

  /** Pushes a page outside the route table under its own name (the no-network page). */
  toPage<T = unknown>(name: string): Promise<T | undefined> {
    return this.open('push', name, undefined) as Promise<T | undefined>;
  }

  /** Replaces the current route. */
  offNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.open('replace', name, args) as Promise<T | undefined>;
  }

  /** Clears the stack and opens `name` as its only route. */
  offAllNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    return this.open('reset', name, args) as Promise<T | undefined>;
  }

  /** Closes the top route; whoever pushed it gets `result`. */
  back(result?: unknown): void {
    const driver = this.driver;
    if (this.stack.length < 2 || !driver) return;
    const rid = this.stack.pop() as string;
    this.settle(rid, result);
    this.forget(rid);
    driver.pop();
  }

  /** Whether the route is still on the stack (or about to be). */
  isLive(rid: string): boolean {
    return this.routes.has(rid);
  }

  isTop(rid: string): boolean {
    return this.topRid() === rid;
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  private topRid(): string {
    return this.stack[this.stack.length - 1] ?? ROOT_RID;
  }

  private open(kind: 'push' | 'replace' | 'reset', name: string, args: unknown): Promise<unknown> {
    if (kind !== 'reset' && name === this.currentRoute) return Promise.resolve(undefined);
    if (!this.allowed.has(name)) {
      console.error(`No route named "${name}"`);
      return Promise.resolve(undefined);
    }
    const driver = this.driver;
    if (!driver) {
      console.error(`Navigation is not ready for "${name}"`);
      return Promise.resolve(undefined);
    }
    const rid = `r${this.nextId++}`;
    const result = new Promise<unknown>((resolve) => {
      this.routes.set(rid, { name, args, resolve });
    });
    const params: RouteParams = { rid };
    if (kind === 'push') {
      this.stack.push(rid);
      driver.push(name, params);
    } else {
      // The routes that go are cleaned up before the new route's binding runs, so that its
      // registrations are not mistaken for theirs.
      const leaving = kind === 'replace' ? [this.topRid()] : [...this.stack];
      this.stack = kind === 'replace' ? [...this.stack.slice(0, -1), rid] : [rid];
      for (const gone of leaving) this.forget(gone);
      if (kind === 'replace') driver.replace(name, params);
      else driver.reset(name, params);
    }
    return result;
  }

  private settle(rid: string, result: unknown): void {
    const info = this.routes.get(rid);
    const resolve = info?.resolve;
    if (info) info.resolve = undefined;
    resolve?.(result);
  }

  /** Keeps the mirror in step with the navigator and cleans up the routes that left it. */
  handleStateChange(state: NavigatorState | undefined): void {
    const live: string[] = [];
    collectRids(state, live);
    if (live.length === 0) return;
    this.stack = live;
    const liveSet = new Set(live);
    for (const rid of [...this.routes.keys()]) {
      if (!liveSet.has(rid)) this.forget(rid);
    }
    // Views holding a closed controller may renew it now that their route is on top again.
    Registry.touch();
  }

  private forget(rid: string): void {
    this.settle(rid, undefined);
    this.routes.delete(rid);
    Registry.deleteOwnedBy(rid);
  }

  /** Back to a fresh start (tests). */
  resetForTests(): void {
    for (const rid of [...this.routes.keys()]) this.forget(rid);
    this.routes.set(ROOT_RID, { name: ROOT_ROUTE, args: undefined });
    this.stack = [ROOT_RID];
    this.creationRid = undefined;
  }
}

function collectRids(state: NavigatorState | undefined, out: string[]): void {
  for (const route of state?.routes ?? []) {
    const rid = (route.params as Partial<RouteParams> | undefined)?.rid;
    if (typeof rid === 'string') out.push(rid);
    collectRids(route.state, out);
  }
}

export const Nav = new Navigation();
export { ROOT_RID };
