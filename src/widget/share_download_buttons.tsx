/*
 * Draws outlined icon buttons and a ready-made row of two of them. The row only forwards its two
 * callbacks, one to each button, and holds no state or sharing logic itself. Corners, text, icons
 * and padding are scaled to the screen, while the gap and border keep fixed sizes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ExportIcon from '../../asstes/svg/export.svg';
import ImportIcon from '../../asstes/svg/import.svg';
import { useScale } from '../utls/media_query';
import { AppColors, Fonts, type SvgIcon } from './app_theme';

const OUTLINE_GREY = '#C7C7CC';

/**
 * The icon is passed as a component, not a drawn element, so the button can set its size itself.
 */
export type OutlinedButtonProps = { label: string; icon: SvgIcon; onPress: () => void };

/** A white button with a thin grey outline, an icon and its label. */
export function OutlinedButton({ label, icon: Icon, onPress }: OutlinedButtonProps): ReactElement {
  const { width, height, sp, r } = useScale();
  // No width or height is set: the button grows with its label plus the padding. On a 400 by 800
  // screen that is 24 at each side and 9.6 above and below.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.outlined,
        { borderRadius: r(10), paddingHorizontal: width * 0.06, paddingVertical: height * 0.012 },
      ]}
    >
      <Icon width={sp(18)} height={sp(18)} />
      <Text style={[styles.outlinedText, { fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

export type ShareAndDownloadButtonsProps = { onShare: () => void; onDownload: () => void };

/** "Share" and "Download" side by side under a ticket. */
export function ShareAndDownloadButtons({
  onShare,
  onDownload,
}: ShareAndDownloadButtonsProps): ReactElement {
  const { height } = useScale();
  return (
    <View style={[styles.buttons, { marginTop: height * 0.02 }]}>
      <OutlinedButton label="Share" icon={ExportIcon} onPress={onShare} />
      <OutlinedButton label="Download" icon={ImportIcon} onPress={onDownload} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: OUTLINE_GREY,
    backgroundColor: AppColors.white,
  },
  outlinedText: { fontFamily: Fonts.tinosBold, color: AppColors.text },
});
