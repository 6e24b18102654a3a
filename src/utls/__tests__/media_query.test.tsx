/*
 * Checks that design sizes scale with the window: first the plain arithmetic of `scaleFor`, then
 * the same factors reaching a rendered component under `ScreenUtilInit`, and last the boxes that
 * `MediaQueryHelper` sizes as fractions. The rendered test changes the window through
 * `Dimensions`, which is shared state, so it puts the original size back at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { MediaQueryHelper, ScreenUtilInit, scaleFor, useScale } from '../media_query';

describe('screen-size adaptation', () => {
  // The 600-high and 700-high rows expect the same h, because lower heights are raised to 700: 812
  // * 700 / 812 = 700. Widths have no such floor.
  it.each([
    // width, height, design value, w, h, sp
    [750, 1624, 14, 28, 28, 28],
    [375, 812, 14, 14, 14, 14],
    [375, 600, 812, 812, 700, 812],
    [375, 700, 812, 812, 700, 812],
  ])('a %ix%i window scales %i to w %i, h %i, sp %i', (width, height, n, ww, hh, ss) => {
    const scale = scaleFor({ width, height });
    expect(scale.w(n)).toBeCloseTo(ww);
    expect(scale.h(n)).toBeCloseTo(hh);
    expect(scale.sp(n)).toBeCloseTo(ss);
  });

  // One side is doubled at a time: 750 / 375 = 2 against 812 / 812 = 1, then the reverse, so the
  // factor is 1 both times.
  it('takes the smaller factor for radii', () => {
    expect(scaleFor({ width: 750, height: 812 }).r(10)).toBeCloseTo(10);
    expect(scaleFor({ width: 375, height: 1624 }).r(10)).toBeCloseTo(10);
  });

  function Probe() {
    const { w, h } = useScale();
    return <Text testID="probe">{`${w(14)} ${h(812)}`}</Text>;
  }

  it('recomputes when the window size changes', async () => {
    const original = Dimensions.get('window');
    await render(
      <ScreenUtilInit>
        <Probe />
      </ScreenUtilInit>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `${(14 * original.width) / 375} ${Math.max(original.height, 700)}`,
    );

    const small = { width: 375, height: 600, scale: 2, fontScale: 1 };
    // Inside act, so that the components reading the window size have drawn again before the next
    // check.
    await act(async () => Dimensions.set({ window: small, screen: small }));
    expect(screen.getByTestId('probe')).toHaveTextContent('14 700');
    await act(async () => Dimensions.set({ window: original, screen: original }));
  });
});

describe('MediaQueryHelper', () => {
  it('sizes boxes as fractions of the window', () => {
    const { width, height } = Dimensions.get('window');
    expect(MediaQueryHelper.screenWidth()).toBe(width);
    expect(MediaQueryHelper.spaceSizedBox(0.5).props.style).toEqual({ height: height * 0.5 });
    expect(MediaQueryHelper.horizontalSpaceSizedBox(0.25).props.style).toEqual({
      width: width * 0.25,
    });
  });
});
