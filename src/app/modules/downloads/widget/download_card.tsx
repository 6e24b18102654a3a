import type { ReactElement } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import PdfIcon from '@asstes/svg/pdf_icon.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';

export type DownloadBackground =
  'asstes/image/download_background.png' | 'asstes/image/download_background1.png';

const BACKGROUNDS: Record<DownloadBackground, ImageSourcePropType> = {
  'asstes/image/download_background.png': require('@asstes/image/download_background.png'),
  'asstes/image/download_background1.png': require('@asstes/image/download_background1.png'),
};

export type DownloadSectionProps = {
  backgroundImage: DownloadBackground;
  /** Callers always pass "asstes/svg/pdf_icon.svg", the one icon the card draws. */
  icon?: 'asstes/svg/pdf_icon.svg';
  title: string;
  date: string;
  onTap: () => void;
};

/** The large document card: "Download", the title and the date over a picture. */
export function DownloadSection({
  backgroundImage,
  title,
  date,
  onTap,
}: DownloadSectionProps): ReactElement {
  const { width, height, sp, r } = useScale();
  const radius = r(20);
  return (
    <Pressable
      testID="download-card"
      accessibilityRole="button"
      accessibilityHint={backgroundImage}
      onPress={onTap}
      style={{ height: height * 0.39, borderRadius: radius, overflow: 'hidden' }}
    >
      <ImageBackground
        source={BACKGROUNDS[backgroundImage]}
        resizeMode="cover"
        imageStyle={{ borderRadius: radius }}
        style={[styles.fill, { paddingHorizontal: width * 0.09, paddingVertical: height * 0.04 }]}
      >
        <View style={[styles.row, { gap: width * 0.04 }]}>
          <View style={[styles.iconBox, { borderRadius: r(8) }]}>
            <PdfIcon width={sp(24)} height={sp(24)} />
          </View>
          <Text style={[styles.text, { fontSize: sp(22) }]}>Download</Text>
        </View>
        <Text numberOfLines={2} style={[styles.text, { fontSize: sp(31) }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.text, { fontSize: sp(20) }]}>
          {date}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { padding: 10, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  text: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
