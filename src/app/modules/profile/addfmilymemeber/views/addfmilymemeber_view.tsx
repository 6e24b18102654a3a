/*
 * Looks up the registered controller and hands it to the shared request page with this screen's
 * title, leaving layout and behaviour to that page.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { ChangeRequestPage } from '../../change_request/change_request_page';
import { AddfmilymemeberController } from '../controllers/addfmilymemeber_controller';

export function AddfmilymemeberView(): ReactElement {
  const controller = useFind(AddfmilymemeberController);
  return <ChangeRequestPage controller={controller} title="Add Dependent Request" />;
}
