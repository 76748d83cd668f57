import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';

import type { BloodRequestModel } from '@/models/blood_request_model';
import { type BloodType, bloodTypeLabel } from '@/models/blood_type';
import { requiredField } from '@/utils/validators';

export interface UrgentSearch {
  bloodTypes: BloodType[];
  hospitalName: string;
}

export interface DashboardDependencies {
  requests: { getLastestBloodRequests(): Promise<BloodRequestModel[]> };
  sync: { syncAll(force?: boolean): Promise<void> };
  /** Opens the map search of donors; resolves once it has closed. */
  openSearch(search: UrgentSearch): Promise<void>;
}

/**
 * The dashboard's state: the latest requests of the network for the carousel, and the urgent
 * search for compatible donors around a hospital.
 */
export class DashboardController {
  loading = false;
  latestRequests: readonly BloodRequestModel[] = [];
  /** The last load of the latest requests failed: the carousel's place says so, not "none". */
  latestFailed = false;
  /** The groups of the urgent search, in the order they were chosen. */
  chosenGroups: readonly BloodType[] = [];
  hospitalName = '';
  /** Set by a refused search, so the hospital field shows its message too. */
  submitted = false;
  /** Changes when the search form is reset, so its fields forget they were touched. */
  formGeneration = 0;
  private active = true;

  constructor(private readonly deps: DashboardDependencies) {
    makeObservable<DashboardController, 'reset'>(this, {
      loading: observable,
      latestRequests: observableRef,
      latestFailed: observable,
      chosenGroups: observableRef,
      hospitalName: observable,
      submitted: observable,
      formGeneration: observable,
      groupsText: computed,
      bloodGroupError: computed,
      hospitalError: computed,
      chooseGroups: actionBound,
      setHospitalName: actionBound,
      reset: action,
    });
  }

  dispose(): void {
    this.active = false;
  }

  /** The blood-group field's text: the chosen groups' labels. */
  get groupsText(): string {
    return this.chosenGroups.map(bloodTypeLabel).join(', ');
  }

  get bloodGroupError(): string | null {
    return requiredField(this.groupsText);
  }

  get hospitalError(): string | null {
    return requiredField(this.hospitalName);
  }

  /** Takes the sheet's selection; emptying it keeps the previous choice. */
  chooseGroups(selection: readonly BloodType[]): void {
    if (selection.length === 0) return;
    this.chosenGroups = [...selection];
  }

  setHospitalName(text: string): void {
    this.hospitalName = text;
  }

  async getLatestBloodRequests(): Promise<void> {
    if (this.active) runInAction(() => (this.loading = true));
    try {
      const latest = await this.deps.requests.getLastestBloodRequests();
      if (this.active) {
        runInAction(() => {
          this.latestRequests = latest;
          this.latestFailed = false;
        });
      }
    } catch {
      // The carousel's place tells it, with a retry.
      if (this.active) runInAction(() => (this.latestFailed = true));
    } finally {
      if (this.active) runInAction(() => (this.loading = false));
    }
  }

  /** The pull-to-refresh: the latest requests and a forced synchronisation, side by side. */
  async refreshHome(): Promise<void> {
    await Promise.allSettled([this.getLatestBloodRequests(), this.deps.sync.syncAll(true)]);
  }

  /** Opens the map search when both fields are filled, then empties the card. */
  async submitRequest(): Promise<boolean> {
    if (this.bloodGroupError !== null || this.hospitalError !== null) {
      runInAction(() => (this.submitted = true));
      return false;
    }
    await this.deps.openSearch({
      bloodTypes: [...this.chosenGroups],
      hospitalName: this.hospitalName.trim(),
    });
    if (this.active) this.reset();
    return true;
  }

  private reset(): void {
    this.chosenGroups = [];
    this.hospitalName = '';
    this.submitted = false;
    this.formGeneration += 1;
  }
}
