/*
 * Lays out one DownloadSection per entry in a plain column, with spacing taken from the screen
 * size. It renders all its entries at once and does not scroll by itself.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useScale } from '@/utls/media_query';
import { DownloadSection, type DownloadBackground } from './download_card';

/**
 * The key has to be unique within one list, as React matches the cards by it; both callers put the
 * index in front for that.
 */
export type DownloadEntry = { key: string; title: string; date: string; onTap: () => void };

/** Document cards one under the other, inside the page's own scrolling. */
export function DownloadList({
  entries,
  backgroundImage,
}: {
  entries: readonly DownloadEntry[];
  backgroundImage: DownloadBackground;
}): ReactElement {
  // The 4% padding on each side leaves 92% of the width, which is what the card assumes for its
  // text before it is measured. Change the two together.
  const { width, height } = useScale();
  return (
    <View
      testID="download-list"
      style={{
        gap: height * 0.02,
        paddingHorizontal: width * 0.04,
        paddingVertical: height * 0.03,
      }}
    >
      {entries.map((entry) => (
        <DownloadSection
          key={entry.key}
          backgroundImage={backgroundImage}
          icon="asstes/svg/pdf_icon.svg"
          title={entry.title}
          date={entry.date}
          onTap={entry.onTap}
        />
      ))}
    </View>
  );
}
