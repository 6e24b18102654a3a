/*
 * Joins the controller registered by AllclubruleBinding to the list page shared with the bye-laws.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { AllRuleController } from '../controllers/all_rule_controller';
import { RuleListPage } from './rule_list_page';

export function AllClubrulesView(): ReactElement {
  return <RuleListPage title="Rules" controller={useFind(AllRuleController)} />;
}
