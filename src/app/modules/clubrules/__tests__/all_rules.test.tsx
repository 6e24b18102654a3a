/*
 * Tests the paged rule and bye-law lists, first through their controllers alone and then through
 * the rules page in a navigator. Requests never reach the service: a stub records each one in
 * pending and holds it until the test answers it, so a test decides what happens while a page is
 * on its way. The order of pending is the order of the requests, which is why answers are given by
 * index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, Registry, type ControllerClass, type RouteEntry } from '@/core';
import { AppNavigator } from '@/core/app_navigator';
import { ApiRequest } from '@/services/api_services';
import { ApiUrl } from '@/services/url_services';
import { AllbyelaweBinding } from '../bindings/allbyelawe_binding';
import { AllclubruleBinding } from '../bindings/allclubrule_binding';
import { AllByelawController } from '../controllers/all_byelaw_controller';
import { AllRuleController } from '../controllers/all_rule_controller';
import type { RuleListController } from '../controllers/rule_list_controller';
import { AllClubrulesView } from '../views/all_rules_view';

type Pending = { url: string; answer: (result: unknown) => Promise<void> };
let pending: Pending[];

/**
 * Builds an answer of numbered rules: entries(8, 7) holds Rule 8 to Rule 14. The descriptions are
 * HTML, so the page tests look for the text without its tags.
 */
const entries = (from: number, count: number): Record<string, unknown> => ({
  ruleByelaws: Array.from({ length: count }, (_, i) => ({
    title: `Rule ${from + i}`,
    description: `<p>Text of rule ${from + i}</p>`,
  })),
});

beforeEach(() => {
  Nav.resetForTests();
  pending = [];
  // Stubbed on the prototype because the controllers create a new ApiRequest for every request.
  jest.spyOn(ApiRequest.prototype, 'getWithHeader').mockImplementation(
    (url) =>
      new Promise((resolve) => {
        pending.push({
          url,
          answer: async (result) => {
            resolve(result);
            // Gives the controller's code after its await a chance to run, and React to redraw,
            // before the test goes on to its assertions.
            await act(async () => {});
          },
        });
      }),
  );
});
afterEach(async () => {
  // Done while the request stub is still in place, and inside act because mounted views may react
  // to it.
  await act(async () => Registry.reset());
  jest.restoreAllMocks();
});

/**
 * Cuts the base address off each recorded URL, so that expectations name just the path and query.
 */
const asked = (): string[] => pending.map((p) => p.url.slice(new ApiUrl().baseUrl.length));
/**
 * Moves short of the end first and then onto it, so that every call counts as a new arrival, even
 * when the position was already at the end.
 */
const reachEnd = (c: RuleListController): void => {
  c.scrollController.update(400, 500);
  c.scrollController.update(500, 500);
};

describe('paging', () => {
  it.each([
    [
      'rules',
      AllclubruleBinding,
      AllRuleController as ControllerClass<RuleListController>,
      'Rule',
      7,
    ],
    [
      'bye-laws',
      AllbyelaweBinding,
      AllByelawController as ControllerClass<RuleListController>,
      'Byelaw',
      9,
    ],
  ] as const)(
    'asks for the %s by kind, page and one page size',
    async (_c, Binding, cls, kind, size) => {
      new Binding().dependencies();
      // Looking the controller up creates it and starts its first request, so pending[0] exists on
      // the next line.
      const controller = Registry.find<RuleListController>(cls);
      // As many entries as the limit: a shorter page would count as the last and no second request
      // would follow.
      await pending[0]!.answer(entries(1, size));
      reachEnd(controller);
      reachEnd(controller); // again while page 2 is on its way
      await pending[1]!.answer(entries(size + 1, size));
      reachEnd(controller);
      await pending[2]!.answer({ ruleByelaws: [] });
      reachEnd(controller); // the empty page ended the list
      // Four arrivals after page 1 lead to two further requests: the repeat during page 2 and the
      // one after the empty page ask for nothing. With a size of 7, the list ends at 14 entries.
      expect(asked()).toEqual(
        [1, 2, 3].map((page) => `rulebyelaws?type=${kind}&page=${page}&limit=${size}`),
      );
      expect(controller.entries).toHaveLength(size * 2);
    },
  );

  it('asks a failed further page again at the next end, its spinner stopped', async () => {
    new AllclubruleBinding().dependencies();
    const controller = Registry.find(AllRuleController);
    await pending[0]!.answer(entries(1, 7));
    reachEnd(controller);
    expect(controller.isLoadingMore).toBe(true);
    await pending[1]!.answer(false);
    // The page number moves on only when a page arrives, so it is still 1 and the next arrival
    // asks for 1 + 1 = 2 again.
    expect([controller.isLoadingMore, controller.page]).toEqual([false, 1]);
    reachEnd(controller);
    expect(asked().slice(1)).toEqual([
      'rulebyelaws?type=Rule&page=2&limit=7',
      'rulebyelaws?type=Rule&page=2&limit=7',
    ]);
  });

  it('ends on the empty state when the first page fails, and asks for no further page', async () => {
    new AllclubruleBinding().dependencies();
    const controller = Registry.find(AllRuleController);
    await pending[0]!.answer(null);
    expect([controller.isLoading, controller.entries.length]).toEqual([false, 0]);
    // Without a first page the scroll listener is held back, so the count of requests stays at
    // one.
    reachEnd(controller);
    expect(asked()).toHaveLength(1);
  });
});

describe('the rules page', () => {
  const routes: RouteEntry[] = [
    { name: '/allclubrule', page: () => <AllClubrulesView />, binding: AllclubruleBinding },
  ];

  async function openRules(): Promise<void> {
    await render(
      <AppNavigator routes={routes} home={() => <Text>home</Text>} isAnimated={false} />,
    );
    // Waits for the home screen, so that the navigator is mounted before a route is pushed.
    await screen.findByText('home');
    await act(async () => {
      void Nav.toNamed('/allclubrule');
    });
  }

  it('opens the first card at the start and the tapped one after, one at a time', async () => {
    await openRules();
    // The first request is still unanswered here, so the placeholder is what shows.
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    await pending[0]!.answer(entries(1, 3));
    expect(screen.getByText('Text of rule 1')).toBeOnTheScreen();
    expect(screen.queryByText('Text of rule 3')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open Rule 3' }));
    expect(screen.queryByText('Text of rule 1')).toBeNull();
    // A second press on the same card must still end with its text on screen, so a repeated tap
    // does not close it.
    await fireEvent.press(screen.getByRole('button', { name: 'Open Rule 3' }));
    expect(screen.getByText('Text of rule 3')).toBeOnTheScreen();
  });

  it('asks for the next page while the list still fits the page', async () => {
    await openRules();
    await pending[0]!.answer(entries(1, 7));
    const list = screen.getByTestId('rules-scroll');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    // 1200 of content overflows the 800-high viewport, so no page is due; at 700 the list fits,
    // could not be scrolled to its end, and page 2 has to be requested without a scroll.
    await fireEvent(list, 'contentSizeChange', 390, 1200);
    expect(asked()).toHaveLength(1);
    await fireEvent(list, 'contentSizeChange', 390, 700);
    expect(asked()[1]).toBe('rulebyelaws?type=Rule&page=2&limit=7');
    // An empty page adds nothing: the spinner going away asks for no page after it.
    await pending[1]!.answer({ ruleByelaws: [] });
    // The slightly lower height stands for the spinner's removal. The list still fits, yet the
    // empty page has already ended it.
    await fireEvent(list, 'contentSizeChange', 390, 690);
    expect(asked()).toHaveLength(2);
  });

  it('shows the "Back" empty state for an empty first page', async () => {
    await openRules();
    // An empty page is a valid answer, unlike the failed request above, and still leads to the
    // empty state.
    await pending[0]!.answer({ ruleByelaws: [] });
    await fireEvent.press(screen.getByText('Back'));
    expect(Nav.currentRoute).not.toBe('/allclubrule');
  });
});
