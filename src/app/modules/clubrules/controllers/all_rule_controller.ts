import { RuleListController } from './rule_list_controller';

export const RULES_PAGE_SIZE = 7;

/** The club's rules, seven at a time. */
export class AllRuleController extends RuleListController {
  protected readonly kind = 'Rule';
  protected readonly pageSize = RULES_PAGE_SIZE;

  fetchAllClubRule(): Promise<void> {
    return this.fetchFirstPage();
  }
}
