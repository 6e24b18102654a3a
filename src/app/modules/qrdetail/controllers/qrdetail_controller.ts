/*
 * Holds the member record for the e-card: an empty one from construction, replaced in onInit by
 * the shell's own object. MobX tracks the reference here, so that swap is observable.
 */
import { makeObservable, observableRef } from 'mobx';

import { Controller } from '@/core';
import type { MemberRecord } from '../../bottombar/controllers/bottombar_controller';
import { emptyMemberRecord, shellMemberRecord } from './member_record';

/** The e-card: everything it shows is the shell's member record. */
export class QrdetailController extends Controller {
  userDetail: MemberRecord = emptyMemberRecord();

  constructor() {
    super();
    makeObservable(this, { userDetail: observableRef });
  }

  override onInit(): void {
    this.userDetail = shellMemberRecord();
  }
}
