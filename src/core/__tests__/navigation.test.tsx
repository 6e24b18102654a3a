/*
 * Drives the real AppNavigator through Nav and checks what each move does to the controllers in
 * Registry. A route's binding registers factories, a view's lookup or put creates the controller,
 * and the route's end closes it; the controllers write their lifecycle calls to a shared log that
 * the tests compare. Nav, Registry, the log and the emulated back handlers outlive a single test,
 * so beforeEach clears them before start renders the home page. Navigation goes through go, which
 * wraps the call in act and hands back its promise unawaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  Controller,
  Nav,
  Registry,
  useBlockBack,
  useFind,
  useIsScreenFocused,
  usePut,
  type RouteEntry,
  type RouteName,
} from '..';
import { AppNavigator } from '../app_navigator';

const log: string[] = [];

class AlphaController extends Controller {
  /**
   * Read once, at construction, which the first lookup triggers. The instance keeps these
   * arguments whatever is pushed later.
   */
  readonly args = Nav.arguments;
  override onInit(): void {
    log.push('alpha:init');
  }
  override onReady(): void {
    log.push('alpha:ready');
  }
  override onClose(): void {
    log.push('alpha:close');
  }
}

class BetaController extends Controller {
  override onClose(): void {
    log.push('beta:close');
  }
}

class SharedController extends Controller {
  override onClose(): void {
    log.push('shared:close');
  }
}

class TabController extends Controller {
  override onClose(): void {
    log.push('tab:close');
  }
}

function AlphaView() {
  const controller = useFind(AlphaController);
  return <Text>alpha {JSON.stringify(controller.args ?? null)}</Text>;
}

function BetaView() {
  useFind(BetaController);
  return (
    <Pressable onPress={() => Nav.back('picked')}>
      <Text>beta</Text>
    </Pressable>
  );
}

function TabView() {
  // The view puts this controller itself and its route's binding registers nothing, so the tests
  // can see the view replace an instance that was deleted.
  usePut(TabController, () => new TabController());
  return <Text>tab</Text>;
}

function BlockedView() {
  useBlockBack();
  return <Text>blocked</Text>;
}

const routes: RouteEntry[] = [
  {
    name: '/home',
    page: () => <AlphaView />,
    binding: class {
      dependencies() {
        Registry.lazyPut(AlphaController, () => new AlphaController());
        // Registered by '/event' as well, so that stacking the two routes makes both bindings ask
        // for the same class. No view looks it up; it exists only if a test finds it.
        Registry.lazyPut(SharedController, () => new SharedController());
      }
    },
  },
  {
    name: '/event',
    page: () => <BetaView />,
    binding: class {
      dependencies() {
        Registry.lazyPut(BetaController, () => new BetaController());
        Registry.lazyPut(SharedController, () => new SharedController());
      }
    },
  },
  {
    name: '/bottombar',
    page: () => <TabView />,
    binding: class {
      dependencies() {}
    },
  },
  {
    name: '/payment',
    page: () => <BlockedView />,
    binding: class {
      dependencies() {}
    },
  },
  {
    name: '/mybookings',
    page: () => <Text>covering</Text>,
    binding: class {
      dependencies() {
        // The same class that the '/bottombar' view puts itself, here through a binding, for the
        // test that pushes this route straight after a delete.
        Registry.lazyPut(TabController, () => new TabController());
      }
    },
  },
];

async function start() {
  await render(<AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />);
  await screen.findByText('home');
}

/** Runs a navigation call inside act; the call's own result comes back unawaited in a box. */
async function go<T>(fn: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = fn();
  });
  // The box matters: an async function that returned the promise itself would wait for it. The
  // promise of toNamed settles only when its route goes, so awaiting go would hang before the test
  // could close that route.
  return { value };
}

// jest runs as iOS, where no hardware back exists: emulate Android's, newest handler first.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[] = [];
function pressHardwareBack(): void {
  // reverse works in place, so it gets a copy and the registration order survives. The first
  // handler to return true ends the walk; one that returns false passes the press to the next
  // older handler.
  for (const handler of [...backHandlers].reverse()) if (handler({} as never)) return;
}

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Emptied in place because the controllers push to this same array.
  log.length = 0;
  Registry.reset();
  Nav.resetForTests();
});

describe('named navigation', () => {
  it('runs the binding on entry, creates the controller on first lookup with the route arguments, and closes it with the route', async () => {
    await start();
    await go(() => Nav.toNamed('/home', { id: 7 }));
    expect(await screen.findByText('alpha {"id":7}')).toBeTruthy();
    expect(Registry.isRegistered(AlphaController)).toBe(true);
    // registered lazily: nothing looked SharedController up, so it was never created
    expect(Registry.peek(SharedController)).toBeUndefined();
    // Leaves time for onReady to have run, so that the whole log can be compared exactly.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(log).toEqual(['alpha:init', 'alpha:ready']);

    await go(() => Nav.back());
    expect(await screen.findByText('home')).toBeTruthy();
    expect(log).toContain('alpha:close');
    expect(Registry.isRegistered(AlphaController)).toBe(false);
    expect(Registry.isRegistered(SharedController)).toBe(false);
  });

  it('keeps a registration made by a lower route when an upper binding registers the same class', async () => {
    await start();
    await go(() => Nav.toNamed('/home'));
    // This lookup creates the instance while '/home' is on top. The '/event' binding pushed next
    // registers the class again and must neither replace it nor close it when '/event' goes.
    const shared = (await go(() => Registry.find(SharedController))).value;
    await go(() => Nav.toNamed('/event'));
    await screen.findByText('beta');
    expect(Registry.find(SharedController)).toBe(shared);

    await go(() => Nav.back());
    expect(log).toEqual(expect.arrayContaining(['beta:close']));
    expect(log).not.toContain('shared:close');
    expect(Registry.find(SharedController)).toBe(shared);
  });

  it('resolves a push with the result given to back, and with nothing when the route goes otherwise', async () => {
    await start();
    // Still pending here: the press on the beta page calls Nav.back('picked'), and that value
    // settles it.
    const picked = (await go(() => Nav.toNamed('/event'))).value;
    await fireEvent.press(await screen.findByText('beta'));
    await expect(picked).resolves.toBe('picked');

    const dismissed = (await go(() => Nav.toNamed('/event'))).value;
    await screen.findByText('beta');
    await go(() => pressHardwareBack());
    await expect(dismissed).resolves.toBeUndefined();
    expect(await screen.findByText('home')).toBeTruthy();

    const replaced = (await go(() => Nav.toNamed('/event'))).value;
    await screen.findByText('beta');
    // Replacing the route ends it without a result, so its caller gets undefined just as after a
    // hardware back.
    await go(() => Nav.offNamed('/home'));
    await expect(replaced).resolves.toBeUndefined();
    expect(log).toContain('beta:close');
  });

  it('ignores a push or replace of the current route, completing at once', async () => {
    await start();
    const first = (await go(() => Nav.toNamed('/event'))).value;
    await screen.findByText('beta');
    const again = (await go(() => Nav.toNamed('/event'))).value;
    await expect(again).resolves.toBeUndefined();
    await expect((await go(() => Nav.offNamed('/event'))).value).resolves.toBeUndefined();
    // One back reaches '/', which shows that the repeated push added no second '/event'. The first
    // caller's promise was left alone and still receives the result.
    await go(() => Nav.back('only once'));
    await expect(first).resolves.toBe('only once');
    expect(Nav.currentRoute).toBe('/');
  });

  it('refuses a name outside the table with a logged error and nothing else', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await start();
    await expect(
      (await go(() => Nav.toNamed('/nowhere' as RouteName))).value,
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('No route named "/nowhere"');
    expect(screen.getByText('home')).toBeTruthy();
    error.mockRestore();
  });

  it('clears the stack with offAllNamed, closing every controller below', async () => {
    await start();
    await go(() => Nav.toNamed('/home'));
    await screen.findByText(/alpha/);
    await go(() => Nav.toNamed('/event'));
    await screen.findByText('beta');
    // '/home' is already lower in the stack, yet it must come up as a new entry: the old
    // AlphaController closes and a new one reads 'fresh' as its arguments.
    await go(() => Nav.offAllNamed('/home', 'fresh'));
    expect(await screen.findByText('alpha "fresh"')).toBeTruthy();
    expect(log).toEqual(expect.arrayContaining(['alpha:close', 'beta:close']));
    expect(Nav.canGoBack()).toBe(false);
    expect(Registry.find(AlphaController).args).toBe('fresh');
  });

  it('keeps a controller that a view put itself until its route goes, and re-creates it after a delete', async () => {
    await start();
    await go(() => Nav.toNamed('/bottombar'));
    await screen.findByText('tab');
    const first = Registry.find(TabController);
    await go(() => Nav.toNamed('/event'));
    await screen.findByText('beta');
    expect(Registry.find(TabController)).toBe(first);

    await go(() => Nav.back());
    // The delete closes the controller while its view is still mounted; act lets the view render
    // again and put a new one before the next lookup.
    await go(() => Registry.delete(TabController));
    expect(log).toContain('tab:close');
    // the view, still on screen, puts a fresh one rather than holding the closed one
    expect(Registry.find(TabController)).not.toBe(first);

    await go(() => Nav.back());
    // One close came from the delete, the other from the route taking the renewed controller with
    // it.
    expect(log.filter((entry) => entry === 'tab:close')).toHaveLength(2);
  });

  it('lets a route pushed right after a delete register its own controller, renewing the covered one on return', async () => {
    await start();
    await go(() => Nav.toNamed('/bottombar'));
    await screen.findByText('tab');
    const first = Registry.find(TabController);
    // Both calls share one callback with no await between them, so the pushed route's binding
    // registers its controller before the covered view puts a fresh one.
    await go(() => {
      Registry.delete(TabController);
      return Nav.toNamed('/mybookings', true);
    });
    await screen.findByText('covering');
    const pushed = Registry.find(TabController);
    expect(pushed).not.toBe(first);
    expect(pushed.isClosed).toBe(false);

    await go(() => Nav.back());
    expect(pushed.isClosed).toBe(true);
    // The first instance was deleted and the pushed one closed with its route, so the uncovered
    // view has to supply a third.
    const renewed = Registry.find(TabController);
    expect(renewed).not.toBe(pushed);
    expect(renewed.isClosed).toBe(false);
  });

  it('blocks the system back on a page that asks for it, while code can still close it', async () => {
    await start();
    const result = (await go(() => Nav.toNamed('/payment'))).value;
    await screen.findByText('blocked');
    // The press is swallowed and result stays pending; Nav.back(true) below is not held up by the
    // block and settles it.
    await go(() => pressHardwareBack());
    expect(screen.getByText('blocked')).toBeTruthy();
    await go(() => Nav.back(true));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('home')).toBeTruthy();
  });
});

describe('screen focus', () => {
  function FocusProbe({ label }: { label: string }) {
    const isFocused = useIsScreenFocused();
    return <Text>{`${label} ${isFocused ? 'on top' : 'covered'}`}</Text>;
  }

  it('is on top outside a navigator, and follows its page as others cover and uncover it', async () => {
    // With no navigator around it the probe has no page that could be covered, so it counts as on
    // top.
    await render(<FocusProbe label="alone" />);
    expect(screen.getByText('alone on top')).toBeTruthy();

    await render(
      <AppNavigator routes={routes} home={() => <FocusProbe label="home" />} isAnimated={false} />,
    );
    await screen.findByText('home on top');
    await go(() => Nav.toNamed('/event'));
    await screen.findByText('beta');
    // The covered page stays mounted but counts as hidden, and the query skips hidden elements
    // unless told otherwise.
    expect(screen.getByText('home covered', { includeHiddenElements: true })).toBeTruthy();
    await go(() => Nav.back());
    expect(await screen.findByText('home on top')).toBeTruthy();
  });
});

describe('late answers', () => {
  it('lets a controller act only while it is open and its route is on top', async () => {
    await start();
    await go(() => Nav.toNamed('/home'));
    const alpha = (await go(() => Registry.find(AlphaController))).value;
    expect(alpha.isCurrent).toBe(true);

    // Covered by another page: an answer arriving now must not navigate.
    await go(() => Nav.toNamed('/event'));
    await screen.findByText('beta');
    expect(alpha.isCurrent).toBe(false);
    await go(() => Nav.back());
    // Being covered is not final: the same instance may act again once its route is back on top,
    // unlike after a close.
    expect(alpha.isCurrent).toBe(true);

    // Left: closed with its route, and never current again.
    await go(() => Nav.back());
    await screen.findByText('home');
    expect(alpha.isClosed).toBe(true);
    expect(alpha.isCurrent).toBe(false);
  });
});
