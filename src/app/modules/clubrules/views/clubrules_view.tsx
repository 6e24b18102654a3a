/*
 * Shows rules and bye-laws together as document cards in the club-information frame. The
 * controller fetches the list when it opens, and RulesSection follows it from placeholder to cards
 * or empty state. Titles and dates pass through the controller module's helpers, so an unreadable
 * value appears as "N/A" and its card stays in the list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Nav, useFind } from '@/core';
import { useScale } from '@/utls/media_query';
import { ShimmerWidget } from '@/widget/shimmer_widget';
import { ClubInfoPage } from '../../clubnotice/views/club_info_page';
import { DownloadList } from '../../downloads/widget/download_list';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import {
  ClubrulesController,
  ruleDateText,
  ruleTitleText,
} from '../controllers/clubrules_controller';

const RulesSection = observer(function RulesSection({
  controller,
}: {
  controller: ClubrulesController;
}): ReactElement {
  const { width, height } = useScale();
  // Checked before the length, since the list is still empty during the first fetch.
  if (controller.isLoading) {
    return (
      <View style={{ paddingVertical: height * 0.03 }}>
        <ShimmerWidget
          width={width * 0.92}
          height={height * 0.39}
          margin={{ marginHorizontal: width * 0.04 }}
        />
      </View>
    );
  }
  // Also reached when the answer holds no list: entriesOf then gives undefined and the entries
  // stay empty.
  if (controller.rules.length === 0) {
    return <NothingToShowWidget label="Back" onPressed={() => Nav.back()} />;
  }
  return (
    <DownloadList
      backgroundImage="asstes/image/download_background.png"
      entries={controller.rules.map((rule, index) => ({
        key: String(index),
        title: ruleTitleText(rule.title),
        date: ruleDateText(rule.createdAt),
        // Passes the raw value on; the controller joins it to the base address when the card is
        // tapped.
        onTap: () => controller.onOpenDucment(rule.fileUrl),
      }))}
    />
  );
});

/** "Club Rules and Byelaws": one document card per rule or bye-law. */
export function ClubrulesView(): ReactElement {
  // Passed down without reading its state here, so changes redraw the section and not the frame.
  const controller = useFind(ClubrulesController);
  return (
    <ClubInfoPage testID="club-rules" title="Club Rules and Byelaws" hasBottomBar={false}>
      <RulesSection controller={controller} />
    </ClubInfoPage>
  );
}
