import { createElement, type ComponentType } from 'react';

import type { BindingClass, RouteEntry, RouteName } from '../../core';

/** One entry of the route table: the route's name, its page and its binding. */
export const route = (name: RouteName, view: ComponentType, binding: BindingClass): RouteEntry => ({
  name,
  page: () => createElement(view),
  binding,
});
