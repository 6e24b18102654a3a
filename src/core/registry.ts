/** What the registry keeps alive and closes: the lifecycle that `Controller` implements. */
export type Managed = {
  isClosed: boolean;
  onInit(): void;
  onReady(): void;
  onClose(): void;
};
export type ManagedClass<T extends Managed = Managed> = abstract new (...args: never[]) => T;

type Entry = {
  factory: () => Managed;
  instance?: Managed;
  /** Key of the route whose removal deletes this registration. */
  owner?: string;
};

type Listener = () => void;

const nextFrame = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/**
 * The controller registry: one live controller per class, created on first lookup,
 * deleted with the route that registered it.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ManagedClass, Entry>();
  private readonly ownerStack: string[] = [];
  private readonly listeners = new Set<Listener>();
  /** Who owns registrations made outside any binding or view (usually the top route). */
  defaultOwner: () => string | undefined = () => undefined;

  /** Runs `fn` with registrations owned by `owner` (a binding or a view of that route). */
  withOwner<R>(owner: string, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  private currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1] ?? this.defaultOwner();
  }

  /** Registers a builder; an existing registration of the class is kept as it is. */
  lazyPut<T extends Managed>(cls: ManagedClass<T>, factory: () => T): void {
    if (this.entries.has(cls)) return;
    this.entries.set(cls, { factory, owner: this.currentOwner() });
  }

  /** Registers and creates at once; when the class is registered already, that one is returned. */
  put<T extends Managed>(cls: ManagedClass<T>, factory: () => T): T {
    if (!this.entries.has(cls)) this.entries.set(cls, { factory, owner: this.currentOwner() });
    return this.find(cls);
  }

  isRegistered(cls: ManagedClass): boolean {
    return this.entries.has(cls);
  }

  /** The live controller, created (and initialised) on the first lookup. Throws when not registered. */
  find<T extends Managed>(cls: ManagedClass<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    if (!entry.instance) {
      const instance = entry.factory();
      entry.instance = instance;
      instance.onInit();
      nextFrame(() => {
        if (!instance.isClosed) instance.onReady();
      });
    }
    return entry.instance as T;
  }

  /** The live controller if one is registered, without creating one. */
  peek<T extends Managed>(cls: ManagedClass<T>): T | undefined {
    return this.entries.get(cls)?.instance as T | undefined;
  }

  /** Removes the registration and closes its controller. */
  delete(cls: ManagedClass): boolean {
    const entry = this.entries.get(cls);
    if (!entry) return false;
    this.entries.delete(cls);
    this.close(entry);
    this.notify();
    return true;
  }

  /** Deletes every registration that the route `owner` made. */
  deleteOwnedBy(owner: string): void {
    let changed = false;
    for (const [cls, entry] of [...this.entries]) {
      if (entry.owner !== owner) continue;
      this.entries.delete(cls);
      this.close(entry);
      changed = true;
    }
    if (changed) this.notify();
  }

  /** Deletes everything (tests). */
  reset(): void {
    for (const cls of [...this.entries.keys()]) this.delete(cls);
  }

  /** Tells the listeners to look again (the top route changed). */
  touch(): void {
    this.notify();
  }

  /** Told whenever registrations are deleted. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private close(entry: Entry): void {
    const instance = entry.instance;
    if (!instance || instance.isClosed) return;
    instance.isClosed = true;
    try {
      instance.onClose();
    } catch (error) {
      console.error(error);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const Registry = new ControllerRegistry();
