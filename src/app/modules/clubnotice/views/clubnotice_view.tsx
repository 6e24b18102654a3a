/*
 * Shows the club's notices as tiles inside the shared two-tab page. The view looks up its
 * controller and hands it to DocumentTabsPage, which picks between placeholder, empty state and
 * list, and calls renderList back when the tab has entries. A tile receives the file's address
 * joined to the service's base address, while a tap sends the notice's own fileUrl to the
 * controller.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useFind } from '@/core';
import { documentAddress } from '@/helper/document_links';
import { useScale } from '@/utls/media_query';
import { AppColors } from '@/widget/app_theme';
import { ClubnoticeController } from '../controllers/clubnotice_controller';
import type { ClubNotice } from '../widget/clubnotice_model';
import { CustomContainer } from '../widget/clubnotice_widget';
import { DocumentTabsPage } from './document_tabs_page';

/**
 * Not an observer itself: it redraws because TabPage, which calls renderList, follows the
 * controller. The index in each key keeps keys distinct even if two notices share an id.
 */
function NoticeList({
  notices,
  controller,
}: {
  notices: readonly ClubNotice[];
  controller: ClubnoticeController;
}): ReactElement {
  const { height } = useScale();
  const base = controller.apiUrl.baseUrlWithoutSlash;
  return (
    <View testID="notice-list" style={{ gap: height * 0.012, paddingVertical: height * 0.015 }}>
      {notices.map((notice, index) => (
        <CustomContainer
          key={`${index}:${notice.id}`}
          radius={16}
          backgroundColor={AppColors.white}
          imageUrl={documentAddress(base, notice.fileUrl) ?? ''}
          title={notice.title}
          onTap={() => controller.onOpenDucment(notice.fileUrl)}
        />
      ))}
    </View>
  );
}

/** "Upcoming Events": the club's notices, CURRENT and PAST. */
export function ClubnoticeView(): ReactElement {
  const controller = useFind(ClubnoticeController);
  return (
    <DocumentTabsPage
      testID="club-notices"
      controller={controller}
      title="Upcoming Events"
      labels={['CURRENT', 'PAST']}
      emptyLabels={['No Notices!', 'No Notices!']}
      placeholderHeight={0.12}
      hasBottomBar={false}
      renderList={(notices) => <NoticeList notices={notices} controller={controller} />}
    />
  );
}
