import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

const ACCENT = AppColors.primary;

/** The earlier forms' column, standing at the bottom of the page. */
export function BottomColumn({ children }: { children: ReactNode }): ReactElement {
  const { height } = useScale();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.column,
        { paddingVertical: height * 0.05, gap: height * 0.025 },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** Side insets for everything in the column but the full-width button. */
export function Inset({ children }: { children: ReactNode }): ReactElement {
  const { width } = useScale();
  return <View style={{ paddingHorizontal: width * 0.05 }}>{children}</View>;
}

export function AppLogoPicture(): ReactElement {
  const { width, height } = useScale();
  return (
    <Image
      testID="app-logo"
      source={require('@asstes/image/app_logo.png')}
      resizeMode="contain"
      style={[styles.logo, { width: width * 0.6, height: height * 0.2 }]}
    />
  );
}

/** A line of plain text whose end is in the accent colour; it reacts to no tap. */
export function AccentLine({ text, accent }: { text: string; accent: string }): ReactElement {
  const { sp } = useScale();
  return (
    <Text style={[styles.line, { fontSize: sp(15) }]}>
      {text}
      <Text style={styles.accent}>{accent}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'flex-end' },
  logo: { alignSelf: 'center' },
  line: { fontFamily: Fonts.tinosRegular, color: AppColors.hint, textAlign: 'center' },
  accent: { fontFamily: Fonts.tinosBold, color: ACCENT },
});
