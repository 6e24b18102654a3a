/*
 * Places an icon beside a title and an optional second line. The icon gets no size from here and
 * appears at the size its own component defines; the texts take the remaining width.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts, type SvgIcon } from '@/widget/app_theme';

export type EventDetialWidgetProps = {
  /**
   * A component, not an element or a path; it is renamed to `Icon` on destructuring because JSX
   * treats lowercase names as host elements.
   */
  iconAsset: SvgIcon;
  title: string;
  /** An empty subtitle is left out, and the title centres beside the icon. */
  subtitle: string;
  /**
   * Replaces the default style completely instead of adding to it, so it must bring its own font,
   * size and colour.
   */
  titleStyle?: TextStyle;
  /**
   * Replaces its default in the same way.
   */
  subtitleStyle?: TextStyle;
};

/** An icon, then the title over an optional subtitle. */
export function EventDetialWidget({
  iconAsset: Icon,
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
}: EventDetialWidgetProps): ReactElement {
  const { w, sp } = useScale();
  return (
    <View style={styles.row}>
      <Icon testID="event-detail-icon" />
      <View style={{ width: w(14) }} />
      <View style={styles.texts}>
        <Text style={titleStyle ?? [styles.title, { fontSize: sp(16) }]}>{title}</Text>
        {subtitle !== '' ? (
          <Text style={subtitleStyle ?? [styles.subtitle, { fontSize: sp(12) }]}>{subtitle}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontFamily: Fonts.tinosRegular, color: AppColors.eventTitle },
  subtitle: { fontFamily: Fonts.tinosRegular, color: AppColors.eventSubtitle },
});
