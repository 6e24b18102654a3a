/*
 * Registers with the Registry how a QrdetailController is made, for the e-card screen.
 */
import { Registry, type Bindings } from '@/core';
import { QrdetailController } from '../controllers/qrdetail_controller';

export class QrdetailBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(QrdetailController, () => new QrdetailController());
  }
}
