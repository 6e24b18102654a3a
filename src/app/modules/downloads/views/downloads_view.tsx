/*
 * Connects DownloadsController to the shared two-tab page and turns its documents into cards. The
 * page hands renderList the documents together with their tab, and the tab picks the background
 * picture. The empty labels name the opposite tab: "History" stands in the place of CURRENT and
 * "Current" in that of HISTORY.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { FIRST_TAB } from '../../clubnotice/controllers/document_tabs_controller';
import { DocumentTabsPage } from '../../clubnotice/views/document_tabs_page';
import { DownloadsController } from '../controllers/downloads_controller';
import { DownloadList } from '../widget/download_list';

/** "Club Notice / Downloads": the club's documents, CURRENT and HISTORY. */
export function DownloadsView(): ReactElement {
  const controller = useFind(DownloadsController);
  return (
    <DocumentTabsPage
      testID="downloads"
      controller={controller}
      title="Club Notice / Downloads"
      labels={['CURRENT', 'HISTORY']}
      emptyLabels={['History', 'Current']}
      placeholderHeight={0.39}
      hasBottomBar
      renderList={(documents, tab) => (
        <DownloadList
          backgroundImage={
            tab === FIRST_TAB
              ? 'asstes/image/download_background.png'
              : 'asstes/image/download_background1.png'
          }
          entries={documents.map((document, index) => ({
            key: `${index}:${document.id}`,
            title: document.title,
            date: document.createdAt,
            // The card knows nothing of files: the address is bound here and goes to the method
            // inherited from the base controller. The key above pairs index and id, so a repeated
            // id still gives distinct keys.
            onTap: () => controller.onOpenDucment(document.fileUrl),
          }))}
        />
      )}
    />
  );
}
