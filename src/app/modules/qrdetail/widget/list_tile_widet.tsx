import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import EditIcon from '@asstes/svg/edit.qr.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';

export type QrServiceWidgetProps = {
  /** The leading vector icon (an imported asset). */
  iconAsset: SvgIcon;
  text: string;
  /** Shows the trailing edit icon; without it `onEditTap` is never reachable. */
  isEdit?: boolean;
  textStyle?: TextStyle;
  /** Tints the icon; without it the icon keeps its own colours. */
  iconColor?: string;
  onEditTap?: () => void;
  /** Design sizes, 20 by 20 unless given. */
  iconWidth?: number;
  iconHeight?: number;
};

const DEFAULT_TEXT_SIZE = 14;
const LINE_FACTOR = 1.35;
const TITLE_GAP = 16;
const MIN_ROW_HEIGHT = 32;
// Every leading icon stands centred in a slot of one width, so texts start in one column
// whatever the icon's own size.
const ICON_SLOT = 24;

/** One dense row: an icon, up to three lines of text, and an optional edit icon. */
export function QrServiceWidget({
  iconAsset: Icon,
  text,
  isEdit,
  textStyle,
  iconColor,
  onEditTap,
  iconWidth,
  iconHeight,
}: QrServiceWidgetProps): ReactElement {
  const { w, h } = useScale();
  const fontSize = textStyle?.fontSize ?? DEFAULT_TEXT_SIZE;
  // Icon and edit icon line up with the first line of the text, however many lines it takes.
  const firstLine = { height: Math.max(fontSize * LINE_FACTOR, h(iconHeight ?? 20)) };
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.iconSlot, firstLine, { width: w(ICON_SLOT) }]}>
        <Icon
          testID="qr-service-icon"
          width={iconWidth !== undefined ? w(iconWidth) : w(20)}
          height={iconHeight !== undefined ? h(iconHeight) : h(20)}
          {...(iconColor !== undefined ? { color: iconColor } : {})}
        />
      </View>
      <Text
        testID="qr-service-text"
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.text, textStyle]}
      >
        {text}
      </Text>
      <View style={[styles.side, firstLine]}>
        {isEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={10}
            onPress={() => onEditTap?.()}
          >
            <EditIcon testID="qr-service-edit" width={w(20)} height={h(20)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: MIN_ROW_HEIGHT,
    paddingVertical: 4,
  },
  side: { justifyContent: 'center' },
  iconSlot: { alignItems: 'center' },
  text: {
    flex: 1,
    marginLeft: TITLE_GAP,
    fontFamily: Fonts.tinosRegular,
    fontSize: DEFAULT_TEXT_SIZE,
    color: AppColors.text,
  },
});

export type QrServiceRow = Omit<QrServiceWidgetProps, 'iconAsset' | 'textStyle'> & {
  icon: SvgIcon;
  style: TextStyle;
};

/** The rows of a member's details, one `QrServiceWidget` each; `iconColor` unless a row has its own. */
export function QrServiceRows({
  rows,
  iconColor,
}: {
  rows: readonly QrServiceRow[];
  iconColor?: string;
}): ReactElement {
  return (
    <>
      {rows.map(({ icon, style, ...row }, index) => (
        <QrServiceWidget
          key={index}
          iconAsset={icon}
          textStyle={style}
          {...(iconColor !== undefined ? { iconColor } : {})}
          {...row}
        />
      ))}
    </>
  );
}
