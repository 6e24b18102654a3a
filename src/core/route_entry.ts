import type { ReactElement } from 'react';

import type { BindingClass } from './controller';
import type { RouteName } from './navigation';

/** One named route: the page builder and the binding that registers its controllers. */
export type RouteEntry = { name: RouteName; page: () => ReactElement; binding: BindingClass };
/** A page pushed outside the route table under its own name. */
export type PageEntry = { name: string; page: () => ReactElement };
