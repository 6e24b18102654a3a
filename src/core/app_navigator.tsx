import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useMemo, useState, type ReactElement } from 'react';
import { Easing } from 'react-native';

import type { BindingClass } from './controller';
import {
  Nav,
  navigationRef,
  ROOT_RID,
  ROOT_ROUTE,
  type RouteName,
  type RouteParams,
} from './navigation';
import { Registry } from './registry';
import { RouteScopeContext } from './route_scope';

/** One named route: the page builder and the binding that registers its controllers. */
export type RouteEntry = { name: RouteName; page: () => ReactElement; binding: BindingClass };
/** A page pushed outside the route table under its own name. */
export type PageEntry = { name: string; page: () => ReactElement };

type Props = {
  routes: readonly RouteEntry[];
  pages?: readonly PageEntry[];
  /** The first screen (not a named route). */
  home: () => ReactElement;
  theme?: Theme;
  /** The web build's document title. */
  title?: string;
  /** Turns the slide off (end-to-end runs). */
  isAnimated?: boolean;
};

const slide = {
  animation: 'timing',
  config: { duration: 400, easing: Easing.linear },
} as const;

const Stack = createStackNavigator<Record<string, RouteParams>>();

function makeScreen(page: () => ReactElement, binding?: BindingClass) {
  function RouteScreen({ route }: StackScreenProps<Record<string, RouteParams>>): ReactElement {
    const rid = route.params?.rid ?? route.key;
    // The binding registers before the page is built, owned by this route.
    useState(() => {
      if (binding) Registry.withOwner(rid, () => new binding().dependencies());
      return true;
    });
    const scope = useMemo(() => ({ rid, name: route.name }), [rid, route.name]);
    return <RouteScopeContext.Provider value={scope}>{page()}</RouteScopeContext.Provider>;
  }
  return RouteScreen;
}

export function AppNavigator({
  routes,
  pages = [],
  home,
  theme,
  title,
  isAnimated = true,
}: Props): ReactElement {
  const screens = useMemo(
    () => [
      ...routes.map((entry) => ({
        name: entry.name as string,
        component: makeScreen(entry.page, entry.binding),
      })),
      ...pages.map((entry) => ({ name: entry.name, component: makeScreen(entry.page) })),
    ],
    [routes, pages],
  );
  const Home = useMemo(() => makeScreen(home), [home]);
  useMemo(() => Nav.setAllowedNames(screens.map((screen) => screen.name)), [screens]);

  const options = useMemo<StackNavigationOptions>(
    () => ({
      headerShown: false,
      gestureDirection: 'horizontal',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      transitionSpec: { open: slide, close: slide },
      animation: isAnimated ? undefined : 'none',
      // On the web the card must fill the page itself: the page does not scroll.
      cardStyle: { backgroundColor: '#FFFFFF', flex: 1 },
    }),
    [isAnimated],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      onReady={() => Nav.handleStateChange(navigationRef.getRootState())}
      onStateChange={(state) => Nav.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={options}>
        <Stack.Screen name={ROOT_ROUTE} component={Home} initialParams={{ rid: ROOT_RID }} />
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
