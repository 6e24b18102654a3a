/*
 * Draws the route stack that `Nav` keeps, using React Navigation. Commands travel from `Nav`
 * through the attached driver to the container's ref; the resulting state comes back through
 * `handleStateChange`, which cleans up the routes that left. The `rid` in each route's params ties
 * the two sides together. A screen first runs its binding under that id, then builds its page
 * inside the contexts that the controller and focus hooks read.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Easing } from 'react-native';

import type { BindingClass } from './controller';
import type { PageEntry, RouteEntry } from './route_entry';
import { Nav, ROOT_RID, ROOT_ROUTE, type NavDriver, type RouteParams } from './navigation';
import { Registry } from './registry';
import { RouteScopeContext } from './route_scope';
import { PageBoundary } from './page_boundary';
import { ScreenHostContext, type ScreenHost } from './screen_host';

type Props = {
  routes: readonly RouteEntry[];
  pages?: readonly PageEntry[];
  /** The first screen (not a named route), while the stack still starts with it. */
  home?: () => ReactElement;
  theme?: Theme;
  /** The web build's document title. */
  title?: string;
  /** Turns the slide off (end-to-end runs). */
  isAnimated?: boolean;
};

/**
 * `as const` keeps `'timing'` a literal type, as the transition spec requires. Opening and closing
 * share this one spec.
 */
const slide = {
  animation: 'timing',
  config: { duration: 400, easing: Easing.linear },
} as const;

const Stack = createStackNavigator<Record<string, RouteParams>>();

/**
 * Lives at module level so that the driver can dispatch from plain code, outside any component.
 */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/**
 * The params must carry the `rid`: `handleStateChange` collects ids from the navigator's params
 * and forgets each route whose id it does not find there.
 */
const stackDriver: NavDriver = {
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  replace: (name, params) => navigationRef.dispatch(StackActions.replace(name, params)),
  reset: (name, params) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  // `Nav.back` has already taken the route off its own stack and forgotten it by now, so the state
  // change that follows finds nothing left to clean up for it.
  pop: () => navigationRef.dispatch(StackActions.pop()),
};

type ScreenProps = StackScreenProps<Record<string, RouteParams>>;

/**
 * Each call returns a new component type. React remounts a screen whose component type changes,
 * and the state held inside it is lost.
 */
function makeScreen(page: () => ReactElement, binding?: BindingClass) {
  function RouteScreen({ route, navigation }: ScreenProps): ReactElement {
    const rid = route.params?.rid ?? route.key;
    // The binding registers before the page is built, owned by this route. A route the boot's
    // stack drew first has registered already; its registrations are kept.
    useState(() => {
      // A state initializer runs during the first render, ahead of `page()` below. An effect would
      // come too late: a `useFind` in the page would look up a class that is not registered yet,
      // and `Registry.find` throws.
      if (binding) Registry.withOwner(rid, () => new binding().dependencies());
      return true;
    });
    const scope = useMemo(() => ({ rid, name: route.name }), [rid, route.name]);
    // Kept stable per `navigation`, because the focus and back-blocking hooks depend on the host's
    // identity and would subscribe or set the gesture again with each new object.
    const host = useMemo<ScreenHost>(
      () => ({
        isFocused: () => navigation.isFocused(),
        subscribe: (onChange) => {
          // Both events only signal a change; the listener then reads `isFocused()` again, so
          // either one may arrive first.
          const offFocus = navigation.addListener('focus', onChange);
          const offBlur = navigation.addListener('blur', onChange);
          return () => {
            offFocus();
            offBlur();
          };
        },
        setGestureEnabled: (isEnabled) => navigation.setOptions({ gestureEnabled: isEnabled }),
      }),
      [navigation],
    );
    return (
      <ScreenHostContext.Provider value={host}>
        <RouteScopeContext.Provider value={scope}>
          <PageBoundary>{page()}</PageBoundary>
        </RouteScopeContext.Provider>
      </ScreenHostContext.Provider>
    );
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
  const Home = useMemo(() => (home ? makeScreen(home) : undefined), [home]);
  // Done while rendering, so the names are known before any page's effect navigates; `Nav` refuses
  // a name outside this set. The home screen is not in the list.
  useMemo(() => Nav.setAllowedNames(screens.map((screen) => screen.name)), [screens]);
  // The stack starts as the mirror stands: the boot's stack may have drawn routes already.
  const [initialState] = useState(() => ({
    index: Nav.entries.length - 1,
    routes: Nav.entries.map(({ rid, name }) => ({ name, params: { rid } })),
  }));
  // Attached before the first effect of any page, so a page's first navigation is drawn here.
  useState(() => {
    Nav.attach(stackDriver);
    return true;
  });
  useEffect(
    () => () => {
      // Without a driver `Nav` opens nothing: it logs an error and resolves to undefined, and
      // `back` returns without touching the stack.
      Nav.attach(undefined);
    },
    [],
  );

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

  // `onStateChange` is not called for the initial state, so `onReady` reports that one. A back
  // swipe reaches `Nav` only through these reports: if the ids go from root, r1 to root alone, r1
  // is forgotten, its waiting promise resolves to undefined and its controllers are closed.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      initialState={initialState}
      onReady={() => Nav.handleStateChange(navigationRef.getRootState())}
      onStateChange={(state) => Nav.handleStateChange(state)}
    >
      <Stack.Navigator screenOptions={options}>
        {Home && (
          <Stack.Screen name={ROOT_ROUTE} component={Home} initialParams={{ rid: ROOT_RID }} />
        )}
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
