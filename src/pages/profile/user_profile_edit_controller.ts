import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { BloodType } from '@/models/blood_type';
import type { PlaceInfo } from '@/models/place_info';
import type { Gender } from '@/models/user_enums';
import type { UserModel } from '@/models/user_model';
import type { DocumentPicker, PickedDocument } from '@/platform/document_picker/document_picker';
import type { FileStorageClient } from '@/services/auth_service';
import { type SessionSource, StartedSession } from '@/services/started_session';
import { townTextOf } from '@/utils/filter_text';
import { log } from '@/utils/log';
import { requiredField, validateName, validatePhone } from '@/utils/validators';
import {
  AVATAR_PICKER_TYPES,
  avatarContentType,
  avatarField,
  avatarObjectName,
  fileExtension,
  hasProfileChanges,
  pickedLocationDisplay,
  pictureProblem,
  prefillProfile,
  type ProfileEditValues,
  profileEditRequest,
  type ProfileTextField,
  tabOfBlankField,
} from './profile_edit_rules';

export const AVATAR_BUCKET = 'avatars';

/** What the editor needs of the profile controller. */
export interface EditedProfile {
  readonly currentUser: UserModel | null;
  updateIndividualProfile(fields: Record<string, unknown>): Promise<UserModel>;
  updateHospitalProfile(fields: Record<string, unknown>): Promise<UserModel>;
}

export interface ProfileEditDeps {
  profile: EditedProfile;
  session: SessionSource;
  /** The auth client's file storage, asked for only when a picture is uploaded. */
  storage: () => FileStorageClient;
  now?: () => number;
}

export type SaveOutcome =
  | { kind: 'ignored' }
  | { kind: 'invalid'; tab: 0 | 1 | null; messageKey?: string }
  | { kind: 'saved' }
  | { kind: 'failed'; messageKey: string };

/** A message the picture choice ends with, or null when it went through or was cancelled. */
export type PictureOutcome = string | null;

/** The validators of the editor's fields, by field; those not listed take anything. */
export const fieldValidators: Partial<Record<ProfileTextField, (value: string) => string | null>> =
  {
    firstName: validateName,
    hospitalName: requiredField,
    registrationNumber: requiredField,
    phone: validatePhone,
    address: requiredField,
  };

/**
 * The profile editor: the profile as it opened, what the user changed since, the picture picked
 * but not yet uploaded, and the save that uploads it and sends the edit in one go.
 */
export class UserProfileEditController {
  readonly start: ProfileEditValues;
  readonly isHospital: boolean;
  readonly email: string;
  readonly startAvatarUrl: string | null;
  values: ProfileEditValues;
  locationDisplay: string;
  pickedPicture: PickedDocument | null = null;
  pictureRemoved = false;
  saving = false;

  constructor(private readonly deps: ProfileEditDeps) {
    const prefill = prefillProfile(deps.profile.currentUser);
    this.start = prefill.values;
    this.values = { ...prefill.values };
    this.isHospital = prefill.isHospital;
    this.email = prefill.email;
    this.locationDisplay = prefill.locationDisplay;
    this.startAvatarUrl = prefill.avatarUrl;
    makeAutoObservable<UserProfileEditController, 'deps'>(
      this,
      { deps: false, start: false, pickedPicture: observableRef },
      { autoBind: true },
    );
  }

  get hasChanges(): boolean {
    return hasProfileChanges(this.start, this.values, this.isHospital, {
      picked: this.pickedPicture !== null,
      removed: this.pictureRemoved,
      startAvatarUrl: this.startAvatarUrl,
    });
  }

  /** Whether "remove photo" shows: a picked file, or a stored picture not removed yet. */
  get canRemovePicture(): boolean {
    return this.pickedPicture !== null || (!this.pictureRemoved && !!this.startAvatarUrl);
  }

  setText(field: ProfileTextField, text: string): void {
    this.values[field] = text;
  }

  chooseDate(date: Date): void {
    this.values.dateOfBirth = date;
  }

  chooseGender(gender: Gender): void {
    this.values.gender = gender;
  }

  /** A grid selection; an empty one leaves the chosen type. */
  chooseBloodType(selection: readonly BloodType[]): void {
    if (selection.length > 0) this.values.bloodType = selection[0];
  }

  /** Takes a picked place's point; its label fills the address only while that is empty. */
  choosePlace(place: PlaceInfo): void {
    const label = townTextOf(place);
    this.values.latitude = place.point.latitude;
    this.values.longitude = place.point.longitude;
    this.locationDisplay = pickedLocationDisplay(place);
    if (this.values.address === '' && label !== '') this.values.address = label;
  }

  /**
   * Lets the user choose a picture (png, jpg or jpeg, 512 KiB at most). A refused or failed
   * choice keeps the one before. Call it straight from the tap: browsers open their file
   * chooser only during a user gesture.
   */
  async pickPicture(picker: DocumentPicker): Promise<PictureOutcome> {
    try {
      const file = await picker.pickDocument({ types: AVATAR_PICKER_TYPES });
      if (!file || file.uri === '') return null;
      const problem = pictureProblem(file.name, file.size);
      if (problem === 'format') return 'edit_profile.image_format_error';
      if (problem === 'size') return 'edit_profile.image_size_error';
      runInAction(() => {
        this.pickedPicture = file;
        this.pictureRemoved = false;
      });
      return null;
    } catch (error) {
      log.debug('Error picking avatar: ', error);
      return 'edit_profile.image_pick_error';
    }
  }

  removePicture(): void {
    this.pickedPicture = null;
    this.pictureRemoved = !!this.startAvatarUrl;
  }

  /** The message under a field, once the field is checked. */
  errorOf(field: ProfileTextField): string | null {
    return fieldValidators[field]?.(this.values[field]) ?? null;
  }

  private get shownFields(): ProfileTextField[] {
    return this.isHospital
      ? ['hospitalName', 'registrationNumber', 'phone', 'address']
      : ['firstName', 'phone', 'address'];
  }

  get formValid(): boolean {
    return this.shownFields.every((field) => this.errorOf(field) === null);
  }

  /**
   * Checks the form, uploads a picked picture, then sends the edit. Any failure of the upload
   * or of the request leaves every entry as it is, so saving again retries all of it.
   */
  async save(): Promise<SaveOutcome> {
    if (this.saving) return { kind: 'ignored' };
    if (!this.formValid) {
      return { kind: 'invalid', tab: tabOfBlankField(this.isHospital, this.values) };
    }
    if (!this.isHospital && this.values.bloodType === null) {
      return { kind: 'invalid', tab: 0, messageKey: 'user_info.medical.select_blood_group' };
    }
    this.saving = true;
    const session = new StartedSession(this.deps.session);
    try {
      const uploadedUrl = await session.until(this.uploadPicture());
      const { kind, body } = profileEditRequest(
        this.isHospital,
        this.values,
        avatarField(
          this.pictureRemoved,
          uploadedUrl,
          this.deps.profile.currentUser?.avatarUrl ?? null,
        ),
      );
      await session.until(
        kind === 'hospital'
          ? this.deps.profile.updateHospitalProfile(body)
          : this.deps.profile.updateIndividualProfile(body),
      );
      return { kind: 'saved' };
    } catch (error) {
      log.debug('', error);
      return { kind: 'failed', messageKey: 'edit_profile.update_failed' };
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  /** The public address of the picked picture once uploaded, or null without one. */
  private async uploadPicture(): Promise<string | null> {
    const file = this.pickedPicture;
    if (!file) return null;
    const extension = fileExtension(file.name);
    const name = avatarObjectName(
      this.deps.profile.currentUser?.email ?? null,
      (this.deps.now ?? Date.now)(),
      extension,
    );
    const bucket = this.deps.storage().from(AVATAR_BUCKET);
    const { error } = await bucket.upload(name, await file.readBytes(), {
      cacheControl: '3600',
      upsert: true,
      contentType: avatarContentType(extension),
    });
    if (error) throw error;
    return bucket.getPublicUrl(name).data.publicUrl;
  }
}
