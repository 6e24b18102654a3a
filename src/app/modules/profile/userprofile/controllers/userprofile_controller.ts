import { makeObservable, observableRef, set } from 'mobx';

import { Controller, InFlight } from '@/core';
import { HelperFunction } from '@/helper/helper_funtion';
import {
  imagePicker as platformImagePicker,
  type ImagePicker,
  type ImageSource,
} from '@/platform/image_picker';
import { ApiRequest, type PickedFile } from '@/services/api_services';
import { debugLog } from '@/services/debug_log';
import { asList, asMap } from '@/services/json';
import { toastMessage } from '@/app/modules/auth/controllers/login_controller';
import type { MemberRecord } from '@/app/modules/bottombar/controllers/bottombar_controller';
import {
  emptyMemberRecord,
  shellMemberRecord,
} from '@/app/modules/qrdetail/controllers/member_record';

/** The image source dialog, which a successful pick closes. */
export type ImageSourceDialog = { close(): void };

/** The picker's quality, 50 on a scale of 0 to 100. */
const PICK_QUALITY = 0.5;

/** The profile: the shell's member record, and the one way to replace the member's picture. */
export class UserprofileController extends Controller {
  userDetail: MemberRecord = emptyMemberRecord();
  /** The record's family members, read once. */
  familyList: Record<string, unknown>[] = [];
  pickedImage: PickedFile | undefined;
  imagePicker: ImagePicker = platformImagePicker;
  private readonly uploading = new InFlight();

  constructor() {
    super();
    makeObservable(this, { userDetail: observableRef });
  }

  override onInit(): void {
    this.userDetail = shellMemberRecord();
    // Entries that are not maps would only break the cards; they are left out.
    this.familyList = asList(this.userDetail.familyMembers).flatMap((entry) => {
      const member = asMap(entry);
      return member ? [member] : [];
    });
  }

  /** A cancelled pick leaves the dialog open and sends nothing. */
  async selectProfileImage(source: ImageSource, dialog: ImageSourceDialog): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = await this.imagePicker.pickImage({ source, quality: PICK_QUALITY });
    } catch (error) {
      debugLog('image picker', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!file) return;
    this.pickedImage = file;
    debugLog(file.uri);
    dialog.close();
    void this.onUpdateProfilePiture(file);
  }

  /** Uploads the picture; the new path goes into the shell's record, so it shows everywhere. */
  async onUpdateProfilePiture(file: PickedFile): Promise<void> {
    await this.uploading.run(() => this.upload(file));
  }

  private async upload(file: PickedFile): Promise<void> {
    const loading = HelperFunction.showLoadingIndicator();
    let result: unknown;
    try {
      result = await new ApiRequest().updateProfilePicure(file);
    } finally {
      loading.close();
    }
    const answer = asMap(result);
    if (!answer) return;
    // The new picture is the member's whichever screen is up by now: nothing here navigates.
    toastMessage(answer.message);
    const picture = answer.profilePicture;
    // Without a new path the record keeps the picture it has.
    if (typeof picture === 'string' && picture.trim() !== '') {
      set(this.userDetail, 'profilePicture', picture);
    }
  }
}
