import { RuleListController } from './rule_list_controller';

export const BYELAWS_PAGE_SIZE = 9;

/** The club's bye-laws, nine at a time. */
export class AllByelawController extends RuleListController {
  protected readonly kind = 'Byelaw';
  protected readonly pageSize = BYELAWS_PAGE_SIZE;

  fetchAllByelaws(): Promise<void> {
    return this.fetchFirstPage();
  }
}
