/*
 * Holds which of two tabs is shown and moves between them. A tap only asks the pager to animate;
 * `selectedTab` changes when the pager reports its page, so the tab follows the pager and not the
 * tap.
 */
import { makeObservable, observable } from 'mobx';

import { Controller } from '@/core';
import { ExpandablePageController } from '@/helper/expandable_page_controller';
import { TAB_MOVE_MS } from '../../controllers/billing_tabs';

/** The fixed two-tab transactions screen. */
export class MytransectionController extends Controller {
  selectedTab = 0;
  expandablePageController: ExpandablePageController | undefined;

  constructor() {
    super();
    makeObservable(this, { selectedTab: observable });
  }

  override onInit(): void {
    this.expandablePageController = new ExpandablePageController(0, (page) => {
      this.selectedTab = page;
    });
  }

  override onClose(): void {
    this.expandablePageController?.dispose();
  }

  onCurrent(): void {
    // From tab 1 this moves to page 0; on tab 0 it does nothing.
    if (this.selectedTab > 0) {
      this.expandablePageController?.animateToPage(this.selectedTab - 1, TAB_MOVE_MS);
    }
  }

  onHistory(): void {
    if (this.selectedTab < 1) {
      this.expandablePageController?.animateToPage(this.selectedTab + 1, TAB_MOVE_MS);
    }
  }
}
