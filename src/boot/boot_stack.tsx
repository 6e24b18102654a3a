import { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import {
  Nav,
  Registry,
  ScreenHostContext,
  type NavDriver,
  type PageEntry,
  type RouteEntry,
  type ScreenHost,
} from '../core';
import { PageBoundary } from '../core/page_boundary';
import { RouteScopeContext } from '../core/route_scope';

type Listener = () => void;

/**
 * The boot's own stack: it draws the splash and the sign-in pages before React Navigation and the
 * member's app have loaded. It keeps no state of its own; it draws the navigation mirror.
 */
export class BootStack implements NavDriver {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  push(): void {
    this.changed();
  }

  replace(): void {
    this.changed();
  }

  reset(): void {
    this.changed();
  }

  pop(): void {
    this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

type Props = {
  stack: BootStack;
  /** The pages the boot can draw itself, by route name ("/" for the splash). */
  pages: ReadonlyMap<string, RouteEntry | PageEntry>;
  /** Drawn for a route of the member's chunk until the chunk has come. */
  placeholder: () => ReactElement;
};

/** Every route of the stack stays mounted, the top one shown, as the navigator's cards do. */
export function BootStackView({ stack, pages, placeholder }: Props): ReactElement {
  useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const entries = Nav.entries;
  const top = entries[entries.length - 1]?.rid;

  // The system back closes the top page; on the last one it leaves the app as usual.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!Nav.canGoBack()) return false;
      Nav.back();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.stack}>
      {entries.map(({ rid, name }) => {
        const entry = pages.get(name);
        return (
          <View
            key={rid}
            style={[StyleSheet.absoluteFill, rid !== top && styles.covered]}
            pointerEvents={rid === top ? 'auto' : 'none'}
          >
            {entry ? <BootScreen rid={rid} entry={entry} stack={stack} /> : placeholder()}
          </View>
        );
      })}
    </View>
  );
}

function BootScreen({
  rid,
  entry,
  stack,
}: {
  rid: string;
  entry: RouteEntry | PageEntry;
  stack: BootStack;
}): ReactElement {
  // As the navigator's screens do: the binding registers before the page is built.
  useState(() => {
    if ('binding' in entry) Registry.withOwner(rid, () => new entry.binding().dependencies());
    return true;
  });
  const scope = useMemo(() => ({ rid, name: entry.name }), [rid, entry.name]);
  const host = useMemo<ScreenHost>(
    () => ({
      isFocused: () => Nav.isTop(rid),
      subscribe: stack.subscribe,
      // There is no back swipe here; the system back is the stack's listener.
      setGestureEnabled: () => undefined,
    }),
    [rid, stack],
  );
  return (
    <ScreenHostContext.Provider value={host}>
      <RouteScopeContext.Provider value={scope}>
        <PageBoundary>{entry.page()}</PageBoundary>
      </RouteScopeContext.Provider>
    </ScreenHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#FFFFFF' },
  covered: { display: 'none' },
});
