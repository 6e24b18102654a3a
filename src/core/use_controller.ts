import { useEffect, useReducer, useState } from 'react';

import type { Controller, ControllerClass } from './controller';
import { Nav } from './navigation';
import { Registry } from './registry';
import { useRouteScope } from './route_scope';

/** Re-renders the caller when a registration changes, so a deleted controller is not kept. */
function useRegistryVersion(): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => Registry.subscribe(bump), []);
}

function useLive<T extends Controller>(get: () => T, rid: string | undefined): T {
  useRegistryVersion();
  // A holder rather than state: renewing the controller must not cost an extra render.
  const [holder] = useState<{ controller?: T }>(() => ({}));
  // A closed controller is replaced only while the view's route is on top: a view whose route
  // is leaving, or is covered by a route that is about to register its own, keeps the closed one.
  const canRenew = rid === undefined || Nav.isTop(rid);
  const held = holder.controller;
  if (held && (!held.isClosed || !canRenew)) return held;
  const controller = get();
  // eslint-disable-next-line react-hooks/immutability -- a cache written during render on purpose
  holder.controller = controller;
  return controller;
}

/** The page's controller, registered by its route's binding and created on this first lookup. */
export function useFind<T extends Controller>(cls: ControllerClass<T>): T {
  const scope = useRouteScope();
  return useLive(
    () => (scope ? Nav.withRoute(scope.rid, () => Registry.find(cls)) : Registry.find(cls)),
    scope?.rid,
  );
}

/**
 * A controller the view puts itself (tab screens inside the shell): created when none is
 * registered, owned by the route the view is drawn in.
 */
export function usePut<T extends Controller>(cls: ControllerClass<T>, factory: () => T): T {
  const scope = useRouteScope();
  return useLive(
    () =>
      scope
        ? Nav.withRoute(scope.rid, () =>
            Registry.withOwner(scope.rid, () => Registry.put(cls, factory)),
          )
        : Registry.put(cls, factory),
    scope?.rid,
  );
}
