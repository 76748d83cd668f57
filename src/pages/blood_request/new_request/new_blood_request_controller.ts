import { makeAutoObservable, runInAction } from 'mobx';

import type { BloodRequestModel } from '@/models/blood_request_model';
import { type BloodType, bloodTypeLabel } from '@/models/blood_type';
import type { PendingBloodRequestModel } from '@/models/pending_blood_request_model';
import type { PlaceInfo } from '@/models/place_info';
import { UrgencyLevel } from '@/models/request_enums';
import type { DateTimePicker } from '@/platform/date_time_picker/date_time_picker';
import { t } from '@/platform/translations/translations';
import { formatDateTime } from '@/utils/formatters';
import { log } from '@/utils/log';
import { requiredDescription, requiredField, validatePhone } from '@/utils/validators';
import {
  checkStep,
  deadlineAt,
  deadlineDateRequest,
  deadlineTimeRequest,
  MAX_QUANTITY,
  MIN_QUANTITY,
  newRequestBody,
  quantityOf,
  STEP_COUNT,
  type NewRequestValues,
} from './new_blood_request_rules';
import { townTextOf } from '@/utils/filter_text';

export interface NewBloodRequestDependencies {
  requests: {
    createBloodRequest(body: Record<string, unknown>): Promise<BloodRequestModel | null>;
  };
  storage: {
    getPendingBloodRequest(): PendingBloodRequestModel | null;
    clearPendingBloodRequest(): Promise<void>;
  };
  /** The signed-in user's phone, when the profile holds one. */
  userPhone: () => string;
  pickers: DateTimePicker;
  pickLocation: () => Promise<PlaceInfo | null>;
  /** Moves the pages to `step` (animated). */
  showPage: (step: number) => void;
  showSnackBar: (key: string) => void;
  /** Replaces the form by the confirmation of the published request. */
  openConfirmation: (requestId: string | null) => void;
  now?: () => Date;
}

/** The fields that "continue" checks, page by page. */
const PAGE_FIELDS = [
  ['bloodGroups', 'urgency', 'deadline'],
  ['hospitalName', 'hospitalAddress', 'location'],
  ['description'],
  ['contactPhone'],
] as const;

export type CheckedField = (typeof PAGE_FIELDS)[number][number];

/** The four-step form that publishes a blood request; its pages' state and their checks. */
export class NewBloodRequestController {
  currentStep = 0;
  isSubmitting = false;
  bloodGroups: readonly BloodType[] = [];
  quantityText = '1';
  quantity = 1;
  urgency: UrgencyLevel | null = UrgencyLevel.LOW;
  donationDeadline: Date | null = null;
  hospitalName = '';
  hospitalAddress = '';
  locationText = '';
  hospitalLatitude: number | null = null;
  hospitalLongitude: number | null = null;
  description = '';
  transportCovered = false;
  refreshmentOffered = false;
  amountText = '';
  contactPhone = '';
  patientName = '';
  /** Pages whose fields show their messages without waiting for a touch (after "continue"). */
  checkedPages: readonly boolean[] = [false, false, false, false];
  /** Changes when the form is cleared, so its fields forget they were touched. */
  formGeneration = 0;
  /** The form's entries as it opened (or was last cleared), to tell whether anything was entered. */
  private untouched = '';
  private disposed = false;

  constructor(private readonly deps: NewBloodRequestDependencies) {
    makeAutoObservable<NewBloodRequestController, 'deps' | 'disposed'>(
      this,
      { deps: false, disposed: false },
      { autoBind: true },
    );
    this.untouched = this.entries;
  }

  /**
   * Prefills the phone and takes over a request prepared before sign-in, then forgets it. The
   * request taken over counts as entered: leaving would lose it.
   */
  start(): void {
    this.contactPhone = this.deps.userPhone();
    this.untouched = this.entries;
    const pending = this.deps.storage.getPendingBloodRequest();
    if (!pending) return;
    if (pending.bloodGroups.length > 0) this.bloodGroups = [...pending.bloodGroups];
    if (pending.quantity >= MIN_QUANTITY && pending.quantity <= MAX_QUANTITY) {
      this.quantity = pending.quantity;
      this.quantityText = String(pending.quantity);
    }
    if (pending.hospitalLocation !== '') {
      this.hospitalName = pending.hospitalLocation;
      this.hospitalAddress = pending.hospitalLocation;
    }
    if (pending.description !== '') this.description = pending.description;
    void this.deps.storage.clearPendingBloodRequest().catch((error: unknown) => {
      log.debug('Failed to clear the pending blood request: ', error);
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  get isLastStep(): boolean {
    return this.currentStep === STEP_COUNT - 1;
  }

  get progress(): number {
    return (this.currentStep + 1) / STEP_COUNT;
  }

  /** Something was entered that leaving the form would throw away. */
  get hasEntries(): boolean {
    return this.entries !== this.untouched;
  }

  private get entries(): string {
    return JSON.stringify({ ...this.values, quantityText: this.quantityText });
  }

  get bloodGroupsText(): string {
    return this.bloodGroups.map(bloodTypeLabel).join(', ');
  }

  get deadlineText(): string {
    return this.donationDeadline ? formatDateTime(this.donationDeadline) : '';
  }

  get values(): NewRequestValues {
    return {
      bloodGroups: this.bloodGroups,
      quantity: this.quantity,
      urgency: this.urgency,
      donationDeadline: this.donationDeadline,
      hospitalName: this.hospitalName,
      hospitalAddress: this.hospitalAddress,
      locationText: this.locationText,
      hospitalLatitude: this.hospitalLatitude,
      hospitalLongitude: this.hospitalLongitude,
      description: this.description,
      transportCovered: this.transportCovered,
      refreshmentOffered: this.refreshmentOffered,
      amountText: this.amountText,
      contactPhone: this.contactPhone,
      patientName: this.patientName,
    };
  }

  /** Each checked field's message now, or null when it is accepted; the fields show these. */
  get fieldErrors(): Record<CheckedField, string | null> {
    return {
      bloodGroups: requiredField(this.bloodGroupsText),
      urgency: this.urgency === null ? t('new_blood_request.select_option_error') : null,
      deadline: requiredField(this.deadlineText),
      hospitalName: requiredField(this.hospitalName),
      hospitalAddress: requiredField(this.hospitalAddress),
      location: requiredField(this.locationText),
      description: requiredDescription(this.description),
      contactPhone: validatePhone(this.contactPhone),
    };
  }

  /** The messages of one page's fields, by field. */
  pageErrors(step: number): Partial<Record<CheckedField, string | null>> {
    const errors = this.fieldErrors;
    return Object.fromEntries(PAGE_FIELDS[step].map((field) => [field, errors[field]]));
  }

  chooseGroups(selection: readonly BloodType[]): void {
    this.bloodGroups = [...selection];
  }

  setQuantityText(text: string): void {
    this.quantityText = text;
    this.quantity = quantityOf(text);
  }

  /** A cleared choice keeps the current one. */
  chooseUrgency(urgency: UrgencyLevel | null): void {
    if (urgency !== null) this.urgency = urgency;
  }

  setHospitalName(text: string): void {
    this.hospitalName = text;
  }

  setHospitalAddress(text: string): void {
    this.hospitalAddress = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setTransportCovered(value: boolean): void {
    this.transportCovered = value;
  }

  setRefreshmentOffered(value: boolean): void {
    this.refreshmentOffered = value;
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  setContactPhone(text: string): void {
    this.contactPhone = text;
  }

  setPatientName(text: string): void {
    this.patientName = text;
  }

  /** "Continue" (and "publish" on the last page): the page's checks, then the next page. */
  async onNext(): Promise<void> {
    const step = this.currentStep;
    const checked = [...this.checkedPages];
    checked[step] = true;
    this.checkedPages = checked;
    const fieldsValid = Object.values(this.pageErrors(step)).every((error) => error === null);
    const check = checkStep(step, this.values, fieldsValid);
    if (check.kind === 'snackBar') {
      this.deps.showSnackBar(check.key);
      return;
    }
    if (check.kind === 'fields') return;
    if (this.isLastStep) {
      await this.createBloodRequest();
      return;
    }
    this.goToPage(step + 1);
  }

  /**
   * Back: one page back, or false on the first page, where the screen closes (asking first when
   * something was entered; a discarded form is cleared then).
   */
  back(): boolean {
    if (this.currentStep === 0) return false;
    this.goToPage(this.currentStep - 1);
    return true;
  }

  goToPage(step: number): void {
    this.currentStep = step;
    this.deps.showPage(step);
  }

  /** A day, then a time; cancelling either keeps the deadline as it was. */
  async pickDonationDeadline(): Promise<void> {
    const now = this.deps.now?.() ?? new Date();
    const { pickers } = this.deps;
    const day = await pickers.pickDate(deadlineDateRequest(now, this.donationDeadline));
    if (!day || this.disposed) return;
    const time = await pickers.pickTime({
      initialTime: deadlineTimeRequest(now, this.donationDeadline),
    });
    if (!time || this.disposed) return;
    runInAction(() => {
      this.donationDeadline = deadlineAt(day, time);
    });
  }

  /** The hospital's point and its place text; the address takes the place's name when blank. */
  async pickLocation(): Promise<void> {
    const place = await this.deps.pickLocation();
    if (!place || this.disposed) return;
    runInAction(() => {
      this.hospitalLatitude = place.point.latitude;
      this.hospitalLongitude = place.point.longitude;
      this.locationText = townTextOf(place);
      const name = place.address?.name ?? '';
      if (this.hospitalAddress.trim() === '' && name !== '') this.hospitalAddress = name;
    });
    this.deps.showSnackBar('new_blood_request.location_updated');
  }

  /** Publishes the request once; a failure keeps everything the user typed. */
  async createBloodRequest(): Promise<void> {
    const deadline = this.donationDeadline;
    if (this.isSubmitting || !deadline) return;
    this.isSubmitting = true;
    let published: BloodRequestModel | null = null;
    try {
      published = await this.deps.requests.createBloodRequest(
        newRequestBody(this.values, deadline),
      );
    } catch {
      // The controller has logged it; the message below tells the user.
    }
    if (this.disposed) return;
    if (published) {
      this.deps.showSnackBar('new_blood_request.request_success');
      this.clearForm();
      this.deps.openConfirmation(published.id);
    } else {
      this.deps.showSnackBar('new_blood_request.request_error');
    }
    runInAction(() => {
      this.isSubmitting = false;
    });
  }

  clearForm(): void {
    this.bloodGroups = [];
    this.quantityText = '';
    this.quantity = 1;
    this.urgency = UrgencyLevel.LOW;
    this.donationDeadline = null;
    this.hospitalName = '';
    this.hospitalAddress = '';
    this.locationText = '';
    this.hospitalLatitude = null;
    this.hospitalLongitude = null;
    this.description = '';
    this.transportCovered = false;
    this.refreshmentOffered = false;
    this.amountText = '';
    this.contactPhone = '';
    this.patientName = '';
    this.currentStep = 0;
    this.checkedPages = [false, false, false, false];
    this.formGeneration += 1;
    this.untouched = this.entries;
  }
}
