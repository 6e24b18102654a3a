import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BanquetIcon from '../../asstes/svg/banquet.svg';
import FireIcon from '../../asstes/svg/fire.svg';
import HomeIcon from '../../asstes/svg/home-1.svg';
import RoomsIcon from '../../asstes/svg/rooms.svg';
import { Nav } from '../core';
import { useScale } from '../utls/media_query';
import { AppColors, Fonts, type SvgIcon } from './app_theme';

export type NavBarItem = { label: string; icon: SvgIcon };

/** The shell's four tabs, in the order of their indexes (0 Home ... 3 Rooms). */
export const shellTabItems: readonly NavBarItem[] = [
  { label: 'Home', icon: HomeIcon },
  { label: 'Banquet', icon: BanquetIcon },
  { label: 'Event', icon: FireIcon },
  { label: 'Rooms', icon: RoomsIcon },
];

/** The inner screens' tab tap: nothing of them stays on the stack, the shell opens at `index`. */
export function openShellAtTab(index: number): void {
  void Nav.offAllNamed('/bottombar', index);
}

export type CustomBottomNavBarProps = {
  currentIndex: number;
  onTap: (index: number) => void;
  /** Every screen shows the shell's four tabs. */
  items?: readonly NavBarItem[];
  /** The tint of the entry at `currentIndex`; the inner screens leave it grey like the rest. */
  selectedColor?: string;
  /** The icon's tint at `currentIndex`; `selectedColor` unless given. */
  selectedIconColor?: string;
};

const BAR_HEIGHT = 56;
const ICON_SIZE = 24;

/**
 * The bar of the inner screens. Selected and unselected entries look alike, so no entry looks
 * current; every tap, the current entry's included, reaches `onTap`.
 */
export function CustomBottomNavBar({
  currentIndex,
  onTap,
  items = shellTabItems,
  selectedColor = AppColors.navGrey,
  selectedIconColor = selectedColor,
}: CustomBottomNavBarProps): ReactElement {
  const { sp } = useScale();
  const { bottom } = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {items.map(({ label, icon: Icon }, index) => {
        const isCurrent = index === currentIndex;
        const tint = isCurrent ? selectedColor : AppColors.navGrey;
        return (
          <Pressable
            key={label}
            testID={`nav-tab-${index}`}
            role="tab"
            accessibilityLabel={label}
            aria-selected={isCurrent}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Icon
              testID={`nav-icon-${index}`}
              width={ICON_SIZE}
              height={ICON_SIZE}
              color={isCurrent ? selectedIconColor : AppColors.navGrey}
            />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={LABEL_MAX_SCALE}
              style={[styles.label, { fontSize: sp(14), color: tint }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Four labels share the bar's width: past this the system text size would crush them.
const LABEL_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, minHeight: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.tinosBold, marginTop: 2 },
});
