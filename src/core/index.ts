import './mobx_setup';

// The navigator itself (React Navigation) is imported from './app_navigator' by the member's
// chunk only: nothing here may pull it into the first load.
export { useBlockBack } from './block_back';
export { Controller, type BindingClass, type Bindings, type ControllerClass } from './controller';
export { InFlight } from './in_flight';
export {
  Nav,
  ROOT_ROUTE,
  type NavDriver,
  type RouteName,
  type RouteNameRegistry,
  type RouteParams,
} from './navigation';
export { ScreenHostContext, type ScreenHost } from './screen_host';
export { Registry } from './registry';
export type { PageEntry, RouteEntry } from './route_entry';
export { useRouteScope } from './route_scope';
export { useIsScreenFocused } from './screen_focus';
export { useFind, usePut } from './use_controller';
