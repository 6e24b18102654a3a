import { createContext, useContext } from 'react';

/** Which route a view is drawn in: its controllers are owned by it and read its arguments. */
export type RouteScope = { rid: string; name: string };

export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

export function useRouteScope(): RouteScope | undefined {
  return useContext(RouteScopeContext);
}
