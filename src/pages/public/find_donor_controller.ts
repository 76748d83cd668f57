import { makeAutoObservable, runInAction } from 'mobx';

import { type BloodType, bloodTypeLabel } from '@/models/blood_type';
import { PendingBloodRequestModel } from '@/models/pending_blood_request_model';
import type { DevicePosition } from '@/platform/location/location';
import type { AuthPromptOptions } from '@/models/auth_prompt_options';
import { log } from '@/utils/log';
import { requiredDescription, requiredField } from '@/utils/validators';

export enum FindDonorTab {
  search = 0,
  emergency = 1,
}

/**
 * The quantity of a prepared request: the trimmed text as a whole number, 1 for a text that is
 * none, and never below 1.
 */
export function pendingQuantity(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  const quantity = Number(trimmed);
  if (!Number.isSafeInteger(quantity)) return 1;
  return Math.max(quantity, 1);
}

export interface FindDonorDependencies {
  location: {
    cachedPosition: DevicePosition | null;
    getCurrentPosition(): Promise<DevicePosition>;
  };
  storage: { savePendingBloodRequest(model: PendingBloodRequestModel): Promise<void> };
  /** The analytics service, when one is registered. */
  analytics: () => {
    logPendingBloodRequestSaved(bloodGroupCount: number, quantity: number): Promise<void>;
  } | null;
  openSearch: (params: { bloodTypes: BloodType[]; hospitalName: string }) => void;
  showAuthPrompt: (options: AuthPromptOptions) => void;
}

/**
 * The public donor finder's two forms: a search for compatible donors around a place, and an
 * emergency request that a visitor prepares and that waits, stored, until they have signed in.
 * The blood groups are shared by both forms.
 */
export class FindDonorController {
  tab = FindDonorTab.search;
  locating = true;
  selectedGroups: BloodType[] = [];
  searchPlace = '';
  quantity = '';
  hospitalLocation = '';
  description = '';
  /** The groups were changed in the sheet: their field validates from now on. */
  groupsTouched = false;
  searchSubmitted = false;
  emergencySubmitted = false;
  /** The description's message as of the last send; it is checked only then. */
  descriptionError: string | null = null;

  private disposed = false;

  constructor(private readonly deps: FindDonorDependencies) {
    makeAutoObservable<FindDonorController, 'deps' | 'disposed'>(
      this,
      { deps: false, disposed: false },
      { autoBind: true },
    );
  }

  /** The chosen groups' labels in the order they were chosen, as both group fields show them. */
  get bloodGroupText(): string {
    return this.selectedGroups.map(bloodTypeLabel).join(', ');
  }

  get bloodGroupError(): string | null {
    return requiredField(this.bloodGroupText);
  }

  setTab(tab: FindDonorTab): void {
    this.tab = tab;
  }

  setSelectedGroups(groups: readonly BloodType[]): void {
    this.selectedGroups = [...groups];
    this.groupsTouched = true;
  }

  setSearchPlace(text: string): void {
    this.searchPlace = text;
  }

  setQuantity(text: string): void {
    this.quantity = text;
  }

  setHospitalLocation(text: string): void {
    this.hospitalLocation = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /** Makes sure the location service holds a position for the map search. */
  async initializeLocation(): Promise<void> {
    const { location } = this.deps;
    try {
      if (!location.cachedPosition) location.cachedPosition = await location.getCurrentPosition();
    } catch (error) {
      log.debug('Error getting location in FindDonorScreen: ', error);
    } finally {
      if (!this.disposed) {
        runInAction(() => {
          this.locating = false;
        });
      }
    }
  }

  /** Opens the map search for the chosen groups around the typed place, once the form is valid. */
  compatibleDonorSearch(): void {
    this.searchSubmitted = true;
    if (this.bloodGroupError !== null || requiredField(this.searchPlace) !== null) return;
    this.deps.openSearch({
      bloodTypes: [...this.selectedGroups],
      hospitalName: this.searchPlace.trim(),
    });
  }

  /** Shows the sign-in prompt for a valid emergency form; confirming it stores the request. */
  sendPendingBloodRequest(): void {
    this.emergencySubmitted = true;
    this.descriptionError = requiredDescription(this.description);
    const invalid =
      this.bloodGroupError !== null ||
      requiredField(this.quantity) !== null ||
      requiredField(this.hospitalLocation) !== null ||
      this.descriptionError !== null;
    if (invalid) return;
    this.deps.showAuthPrompt({ onBeforeNavigate: this.savePendingRequest });
  }

  /** The prepared request as it is stored: trimmed texts, at least one unit. */
  get pendingRequest(): PendingBloodRequestModel {
    return new PendingBloodRequestModel(
      [...this.selectedGroups],
      pendingQuantity(this.quantity),
      this.hospitalLocation.trim(),
      this.description.trim(),
    );
  }

  /** Stores the request in place of any earlier one; the prompt awaits it before sign-in. */
  async savePendingRequest(): Promise<void> {
    const request = this.pendingRequest;
    await this.deps.storage.savePendingBloodRequest(request);
    void this.deps
      .analytics()
      ?.logPendingBloodRequestSaved(request.bloodGroups.length, request.quantity);
  }

  dispose(): void {
    this.disposed = true;
  }
}
