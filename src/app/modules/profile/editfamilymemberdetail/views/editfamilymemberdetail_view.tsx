/*
 * Looks up the registered controller and passes it to the shared change-request page; only the
 * title is set here.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { ChangeRequestPage } from '../../change_request/change_request_page';
import { EditfamilymemberdetailController } from '../controllers/editfamilymemberdetail_controller';

export function EditfamilymemberdetailView(): ReactElement {
  const controller = useFind(EditfamilymemberdetailController);
  return <ChangeRequestPage controller={controller} title="Edit Dependent Request" />;
}
