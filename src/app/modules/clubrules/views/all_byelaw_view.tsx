/*
 * Joins the controller registered by AllbyelaweBinding to the list page shared with the rules.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { AllByelawController } from '../controllers/all_byelaw_controller';
import { RuleListPage } from './rule_list_page';

export function AllByelawsView(): ReactElement {
  return <RuleListPage title="Byelaws" controller={useFind(AllByelawController)} />;
}
