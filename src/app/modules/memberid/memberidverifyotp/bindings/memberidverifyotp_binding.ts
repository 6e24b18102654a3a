/*
 * Hands the registry a factory for the controller that MemberidverifyotpView looks up with
 * useFind.
 */
import { Registry, type Bindings } from '@/core';
import { MemberidverifyotpController } from '../controllers/memberidverifyotp_controller';

export class MemberidverifyotpBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MemberidverifyotpController, () => new MemberidverifyotpController());
  }
}
