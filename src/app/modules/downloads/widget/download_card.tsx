import { useState, type ReactElement } from 'react';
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

// A bold serif letter is about this share of its size wide, on average.
const LETTER_EM = 0.55;
const SMALLEST_TITLE_SP = 22;

/** How many lines the words take at `letterWidth` a letter in lines of `width`. */
function wrappedLines(text: string, width: number, letterWidth: number): number {
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const wordWidth = word.length * letterWidth;
    const after = used === 0 ? wordWidth : used + letterWidth + wordWidth;
    if (after <= width) {
      used = after;
      continue;
    }
    lines += used === 0 ? 0 : 1;
    lines += Math.ceil(wordWidth / width) - 1;
    used = wordWidth % width || width;
  }
  return lines;
}

/**
 * The title's size: the full size when it fits two lines, else the largest smaller one (down to
 * `min`) at which the whole title does, so that what tells two documents apart ("…: September")
 * is never the part cut off; the full size, cut with an ellipsis, when not even `min` does.
 */
export function titleSize(title: string, width: number, max: number, min: number): number {
  for (let size = max; size >= min; size -= 1) {
    if (wrappedLines(title, width, size * LETTER_EM) <= 2) return size;
  }
  return max;
}

/** The large document card: "Download", the title and the date over a picture. */
export function DownloadSection({
  backgroundImage,
  title,
  date,
  onTap,
}: DownloadSectionProps): ReactElement {
  const { width, height, sp, r } = useScale();
  const radius = r(20);
  const padding = width * 0.09;
  // Until the card is laid out: the list's width (4% of the screen each side) less the padding.
  const [textWidth, setTextWidth] = useState(width * 0.92 - 2 * padding);
  const titleSp = titleSize(title, textWidth, sp(31), sp(SMALLEST_TITLE_SP));
  return (
    <Pressable
      testID="download-card"
      accessibilityRole="button"
      accessibilityHint={backgroundImage}
      onPress={onTap}
      // The card's own box: the picture inside it lays out at the picture's size.
      onLayout={(event) => setTextWidth(event.nativeEvent.layout.width - 2 * padding)}
      style={{ height: height * 0.39, borderRadius: radius, overflow: 'hidden' }}
    >
      <ImageBackground
        source={BACKGROUNDS[backgroundImage]}
        resizeMode="cover"
        imageStyle={{ borderRadius: radius }}
        style={[styles.fill, { paddingHorizontal: padding, paddingVertical: height * 0.04 }]}
      >
        <View style={[styles.row, { gap: width * 0.04 }]}>
          <View style={[styles.iconBox, { borderRadius: r(8) }]}>
            <PdfIcon width={sp(24)} height={sp(24)} />
          </View>
          <Text style={[styles.text, { fontSize: sp(22) }]}>Download</Text>
        </View>
        <Text numberOfLines={2} style={[styles.text, { fontSize: titleSp }]}>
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
