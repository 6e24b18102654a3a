/*
 * Sets up the shared two-tab controller for the club's downloads. Both tabs read the "downloads"
 * list of their own address and build the same record type, and the second is given a delay as
 * well. The remaining members put current and history names on the inherited first and second tab,
 * so state is kept in the base alone.
 */
import {
  DocumentTabsController,
  FIRST_TAB,
  SECOND_TAB,
} from '../../clubnotice/controllers/document_tabs_controller';
import { DownloadDocument } from '../model/download_document_model';

/**
 * Two seconds. The consideration-of-membership controller imports this value too, so a change here
 * alters the second tab of both screens.
 */
export const HISTORY_DELAY_MS = 2000;

/** The club's downloadable documents, CURRENT and HISTORY; neither tab waits out a lost network. */
export class DownloadsController extends DocumentTabsController<DownloadDocument> {
  constructor() {
    super({
      first: {
        url: (apiUrl) => apiUrl.getDownloadsCurrent,
        key: 'downloads',
        build: (json) => DownloadDocument.fromJson(json),
        retriesOnNoNetwork: false,
      },
      second: {
        url: (apiUrl) => apiUrl.getDownloadsHistory,
        key: 'downloads',
        build: (json) => DownloadDocument.fromJson(json),
        retriesOnNoNetwork: false,
      },
      secondDelayMs: HISTORY_DELAY_MS,
    });
  }

  get currentDocuments(): readonly DownloadDocument[] {
    return this.firstList;
  }
  get historyDocuments(): readonly DownloadDocument[] {
    return this.secondList;
  }
  get isCurrentLoading(): boolean {
    return this.isFirstLoading;
  }
  get isHistoryLoading(): boolean {
    return this.isSecondLoading;
  }

  fetchDownloadDocument(): Promise<void> {
    return this.fetchTab(FIRST_TAB);
  }
  fetchHistoryDocumentDownload(): Promise<void> {
    return this.fetchTab(SECOND_TAB);
  }
  onCurrent(): void {
    this.showFirstTab();
  }
  onHistory(): void {
    this.showSecondTab();
  }
}
