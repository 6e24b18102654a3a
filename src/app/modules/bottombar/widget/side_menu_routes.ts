import { Nav, Registry, type ControllerClass, type RouteName } from '@/core';
import { debugLog } from '@/services/debug_log';
import { BanquetController } from '../../banquets/banquet/controllers/banquet_controller';
import { EventController } from '../../events/event/controllers/event_controller';
import { RoomsearchController } from '../../rooms/roomsearch/controllers/roomsearch_controller';

/** The screens that are also tabs of the shell. */
export type TabRoute = '/event' | '/roomsearch' | '/banquet';

/**
 * The controller each tab screen puts for itself. Its menu row removes it first, so the pushed
 * screen starts afresh with a back arrow. Fill in as the tab screens arrive.
 */
export const tabControllers: Partial<Record<TabRoute, ControllerClass>> = {
  '/roomsearch': RoomsearchController,
  '/banquet': BanquetController,
  '/event': EventController,
};

/** Pushes a menu destination; one not in the route table yet is logged and left alone. */
export function openMenuRoute(name: RouteName, args?: unknown): void {
  if (!Nav.hasRoute(name)) {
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
