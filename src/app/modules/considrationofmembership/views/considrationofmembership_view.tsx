/*
 * Connects the controller to the shared two-tab page and turns its documents into download cards.
 * The page gets the controller itself and calls renderList with the entries to draw; a press on a
 * card goes back to the controller with that entry's file address. Both tabs use the same
 * background picture.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { DocumentTabsPage } from '../../clubnotice/views/document_tabs_page';
import { DownloadList } from '../../downloads/widget/download_list';
import { ConsidrationofmembershipController } from '../controllers/considrationofmembership_controller';

/** "Consideration Of Membership": its documents, CURRENT and HISTORY. */
export function ConsidrationofmembershipView(): ReactElement {
  const controller = useFind(ConsidrationofmembershipController);
  return (
    <DocumentTabsPage
      testID="consideration-of-membership"
      controller={controller}
      title="Consideration Of Membership"
      labels={['CURRENT', 'HISTORY']}
      emptyLabels={['History', 'Current']}
      placeholderHeight={0.39}
      hasBottomBar
      renderList={(entries) => (
        <DownloadList
          backgroundImage="asstes/image/download_background.png"
          entries={entries.map((entry, index) => ({
            key: `${index}:${entry.fileUrl}`,
            title: entry.title,
            date: entry.createdAt,
            // Inherited from the base controller. The index in the key above keeps two entries
            // with the same file address apart.
            onTap: () => controller.onOpenDucment(entry.fileUrl),
          }))}
        />
      )}
    />
  );
}
