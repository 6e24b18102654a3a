/*
 * Hands the registry a factory for the controller that MemberidgetotpView looks up with useFind.
 */
import { Registry, type Bindings } from '@/core';
import { MemberidgetotpController } from '../controllers/memberidgetotp_controller';

export class MemberidgetotpBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MemberidgetotpController, () => new MemberidgetotpController());
  }
}
