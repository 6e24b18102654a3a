/*
 * Shows a titled count beside an increase and a decrease button stacked in a narrow column. It
 * holds no state: a tap calls back to the caller, and the new count appears when the caller passes
 * another `countText`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { Fonts, type SvgIcon } from '@/widget/app_theme';
import { hitSlopFor } from '@/widget/touch_target';

export type IncreaseDecreaseTileProps = {
  /**
   * Also completes the buttons' accessibility labels: "Guests" gives "Increase Guests" and
   * "Decrease Guests".
   */
  title: string;
  countText: string;
  borderColor: string;
  titleColor: string;
  countColor: string;
  increaseIcon: SvgIcon;
  decreaseIcon: SvgIcon;
  /**
   * Called on every tap, even at a limit, because the tile never disables its buttons; the caller
   * has to ignore a step it doesn't allow.
   */
  onIncrease: () => void;
  onDecrease: () => void;
};

/** A count with its two steppers; the caller owns the count and its limits. */
export function IncreaseDecreaseTile({
  title,
  countText,
  borderColor,
  titleColor,
  countColor,
  increaseIcon: IncreaseIcon,
  decreaseIcon: DecreaseIcon,
  onIncrease,
  onDecrease,
}: IncreaseDecreaseTileProps): ReactElement {
  const { width, height, sp } = useScale();
  // On a screen 800 high the column is 56 and each icon 25.2, which leaves 5.6 between the two. An
  // icon factor of 0.5 or more would use up that gap.
  const columnHeight = height * 0.07;
  const iconSize = columnHeight * 0.45;
  // The two arrows are stacked: they reach out sideways and away from each other, never overlap.
  const countSize = sp(15);
  return (
    <View
      testID="increase-decrease-tile"
      style={[
        styles.tile,
        {
          borderColor,
          paddingLeft: width * 0.04,
          paddingRight: width * 0.02,
          paddingVertical: height * 0.005,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor, fontSize: sp(13) }]}>{title}</Text>
        <Text
          testID="increase-decrease-count"
          style={[
            styles.count,
            { color: countColor, fontSize: countSize, lineHeight: countSize * 1.1 },
          ]}
        >
          {countText}
        </Text>
      </View>
      <View style={[styles.steppers, { width: width * 0.1, height: columnHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase ${title}`}
          hitSlop={{ ...hitSlopFor(iconSize), bottom: 0 }}
          onPress={() => {
            // Wrapped so that the press event isn't handed to the callback as an argument.
            onIncrease();
          }}
        >
          <IncreaseIcon width={iconSize} height={iconSize} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${title}`}
          hitSlop={{ ...hitSlopFor(iconSize), top: 0 }}
          onPress={() => {
            onDecrease();
          }}
        >
          <DecreaseIcon width={iconSize} height={iconSize} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes the two buttons to the column's ends, and `flex: 1` on the texts keeps
 * the column at the tile's right edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.tinosRegular },
  count: { fontFamily: Fonts.tinosBold },
  steppers: { alignItems: 'center', justifyContent: 'space-between' },
});
