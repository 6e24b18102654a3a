import './mobx_setup';

export { AppNavigator, type PageEntry, type RouteEntry } from './app_navigator';
export { useBlockBack } from './block_back';
export { Controller, type BindingClass, type Bindings, type ControllerClass } from './controller';
export { InFlight } from './in_flight';
export { Nav, navigationRef, type RouteName, type RouteNameRegistry } from './navigation';
export { Registry } from './registry';
export { useRouteScope } from './route_scope';
export { useIsScreenFocused } from './screen_focus';
export { useFind, usePut } from './use_controller';
