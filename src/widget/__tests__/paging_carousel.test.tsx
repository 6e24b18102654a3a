/*
 * Checks a carousel that scrolls through pages laid side by side, by sending it scroll offsets and
 * reading the indexes it reports and the `scrollTo` calls it makes. With looping, the items a, b,
 * c are laid out as c, a, b, c, a, so item i rests at (i + 1) * WIDTH, and the offsets 0 and 4 *
 * WIDTH are the copies. `scrollTo` is replaced by a mock that moves nothing, so a test must itself
 * send the scroll events a slide would cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PagingCarousel } from '../paging_carousel';

const WIDTH = 300;

async function renderCarousel(props: { autoPlay?: boolean; loop?: boolean } = {}) {
  const shown: number[] = [];
  const scrollTo = jest.fn();
  // Replaced before the render, so that a call made while mounting is recorded too.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
  await render(
    <PagingCarousel
      testID="carousel"
      items={['a', 'b', 'c']}
      width={WIDTH}
      height={100}
      intervalMs={1000}
      renderItem={(item) => <Text>{item}</Text>}
      onIndexChange={(index) => shown.push(index)}
      {...props}
    />,
  );
  const swipeTo = async (x: number): Promise<void> => {
    await fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  };
  return { shown, scrollTo, swipeTo };
}

afterEach(() => jest.restoreAllMocks());

describe('PagingCarousel', () => {
  it('puts a copy of the last page before the first and of the first after the last', async () => {
    await renderCarousel();
    // Queries skip elements hidden from accessibility by default; this option brings in all five
    // pages, in layout order.
    const pages = screen
      .getAllByText(/^[abc]$/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(pages).toEqual(['c', 'a', 'b', 'c', 'a']);
  });

  it('goes on past either end: resting on a copy, it jumps unseen to the page copied', async () => {
    const { shown, scrollTo, swipeTo } = await renderCarousel();
    // Back from the first page onto the copy of the last.
    await swipeTo(0.4 * WIDTH);
    // At 0.4 of a page the copy at 0 is nearer than page a at 1, so index 2 is reported already
    // during the swipe.
    expect(shown).toEqual([2]);
    // The jump has to wait until the scroll rests on the copy; jumping at this point would cut the
    // swipe short.
    expect(scrollTo).not.toHaveBeenCalledWith({ x: 3 * WIDTH, animated: false });
    await swipeTo(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * WIDTH, animated: false });
    // On from the last page onto the copy of the first.
    await swipeTo(4 * WIDTH);
    expect(shown).toEqual([2, 0]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
  });

  it('turns from the last page to the first with a slide, then leaves the copy', async () => {
    jest.useFakeTimers();
    try {
      const { shown, scrollTo, swipeTo } = await renderCarousel({ autoPlay: true });
      // Each turn has its own act, so that the new index is drawn before the next interval runs
      // out.
      for (let turn = 0; turn < 3; turn += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(shown).toEqual([1, 2, 0]);
      // The third turn slides on to the copy at 4 * WIDTH instead of running back across the pages
      // to a.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * WIDTH, animated: true });
      // The slide's own scroll events leave the index alone until it rests.
      await swipeTo(3.6 * WIDTH);
      expect(shown).toEqual([1, 2, 0]);
      await swipeTo(4 * WIDTH);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
      // The copy and the page it stands for share index 0, so the jump between them reports
      // nothing.
      expect(shown).toEqual([1, 2, 0]);
    } finally {
      // Restoring mocks does not bring back the real timers, so this must happen even when a check
      // above fails.
      jest.useRealTimers();
    }
  });

  it('without looping stops at the ends and has no copies', async () => {
    const { shown, swipeTo } = await renderCarousel({ loop: false });
    expect(screen.getAllByText(/^[abc]$/)).toHaveLength(3);
    // Without copies item i rests at i * WIDTH. The offset -300 is held at index 0, which is
    // already current and so not reported; 1500 is held at the last index, 2.
    await swipeTo(-WIDTH);
    await swipeTo(5 * WIDTH);
    expect(shown).toEqual([2]);
  });
});
