import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../../../utls/media_query';
import { AppColors, Fonts } from '../../../../widget/app_theme';
import { shellTabItems } from '../../../../widget/buttom_bar_widget';
import type { BottombarController } from '../controllers/bottombar_controller';

const BAR_HEIGHT = 56;
const ICON_SIZE = 24;

/** The shell's four tabs; the selected one in orange. */
export const ShellBottomBar = observer(function ShellBottomBar({
  controller,
}: {
  controller: BottombarController;
}): ReactElement {
  const { sp } = useScale();
  const { bottom } = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {shellTabItems.map(({ label, icon: Icon }, index) => {
        const isSelected = index === controller.selectedIndex;
        const tint = isSelected ? AppColors.orange : AppColors.navGrey;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => controller.changeIndex(index)}
            style={styles.item}
          >
            <Icon width={ICON_SIZE} height={ICON_SIZE} color={tint} />
            <Text numberOfLines={1} style={[styles.label, { fontSize: sp(14), color: tint }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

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
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.tinosBold, marginTop: 2 },
});
