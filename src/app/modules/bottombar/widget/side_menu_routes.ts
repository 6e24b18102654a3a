import { Nav, Registry, type ControllerClass, type RouteName } from '../../../../core';
import { debugLog } from '../../../../services/debug_log';

/**
 * Routes the menu may open. The others are not in the app yet: their rows only log. Add a name
 * here once its screen is in the route table.
 */
export const builtRoutes = new Set<RouteName>([
  '/home',
  '/aboutus',
  '/contactus',
  '/allnotification',
]);

/** The screens that are also tabs of the shell. */
export type TabRoute = '/event' | '/roomsearch' | '/banquet';

/**
 * The controller each tab screen puts for itself. Its menu row removes it first, so the pushed
 * screen starts afresh with a back arrow. Fill in as the tab screens arrive.
 */
export const tabControllers: Partial<Record<TabRoute, ControllerClass>> = {};

/** Pushes a menu destination; one that is not built yet is logged and left alone. */
export function openMenuRoute(name: RouteName, args?: unknown): void {
  if (!builtRoutes.has(name)) {
    debugLog(`side menu: "${name}" is not available yet`);
    return;
  }
  void Nav.toNamed(name, args);
}

/** A tab screen opened from the menu: a fresh controller of its own, told to show a back arrow. */
export function openTabScreen(route: TabRoute): void {
  const controller = tabControllers[route];
  if (controller) Registry.delete(controller);
  else debugLog(`side menu: no tab controller for "${route}" yet`);
  openMenuRoute(route, true);
}
