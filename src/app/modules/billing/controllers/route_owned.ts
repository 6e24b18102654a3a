import { Nav, Registry, type Controller, type ControllerClass } from '@/core';

/**
 * Closes `controller` once its own route has left the stack, also when its registration belongs
 * to a route below (a binding shared by several screens keeps existing registrations), so the
 * next visit of its screen starts afresh. Returns the stop function for `onClose`.
 */
export function releaseWithRoute(controller: Controller, cls: ControllerClass): () => void {
  return Registry.subscribe(() => {
    if (controller.isClosed || Nav.isLive(controller.routeRid)) return;
    if (Registry.peek(cls) === controller) Registry.delete(cls);
  });
}
