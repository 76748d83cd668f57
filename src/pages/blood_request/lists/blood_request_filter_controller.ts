/*
 * Holds the state of the filter form as a MobX store. The constructor copies the feed's values,
 * the methods change the copy, and result gathers it for the caller, so the feed keeps its own
 * filter until that result is applied. The town's text and its place are set together throughout,
 * so they keep describing the same town.
 */
import { makeAutoObservable } from 'mobx';

import { type BloodType, bloodTypeLabel } from '@/models/blood_type';
import type { PlaceInfo } from '@/models/place_info';
import { RequestVisibility, type UrgencyLevel } from '@/models/request_enums';
import {
  DEFAULT_MAX_DISTANCE_KM,
  requestFilterResultOf,
  type RequestFeedFilter,
  type RequestFilterResult,
} from '@/models/request_feed_filter';
import type { ResearchType } from '@/models/user_enums';
import { townTextOf } from '@/utils/filter_text';

/**
 * The bounds moveDistance clamps to. The constructor takes its starting distance as given.
 */
export const MIN_DISTANCE_KM = 10;
export const MAX_DISTANCE_KM = 200;
export const DISTANCE_DIVISIONS = 30;

/**
 * The request feed's filter form (`BloodRequestListFilter`): it starts from the feed's values,
 * sends nothing itself and hands every value back on apply.
 */
export class BloodRequestFilterController {
  selectedBloodGroups: readonly BloodType[];
  selectedUrgency: UrgencyLevel | null;
  mode: ResearchType | null;
  maxDistanceKm: number;
  villeInfo: PlaceInfo | null;
  townText: string;
  visibility: RequestVisibility;
  transportCovered: boolean;
  refreshmentCovered: boolean;

  constructor(initial: RequestFeedFilter) {
    // The Set drops duplicates and keeps first-seen order, so A+, O-, A+ becomes A+, O-. The new
    // array also leaves the caller's own untouched.
    this.selectedBloodGroups = [...new Set(initial.bloodGroups)];
    this.selectedUrgency = initial.urgency;
    this.mode = initial.mode;
    this.maxDistanceKm = initial.maxDistanceKm;
    this.villeInfo = initial.villeInfo;
    this.townText = initial.cityText;
    this.visibility = initial.visibility;
    this.transportCovered = initial.transportCovered;
    this.refreshmentCovered = initial.refreshmentCovered;
    // Comes last because it works on the properties the instance has at that moment. autoBind lets
    // the methods be passed as handlers without losing this.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The blood group field's text. */
  get bloodGroupsText(): string {
    return this.selectedBloodGroups.map(bloodTypeLabel).join(', ');
  }

  chooseGroups(selection: readonly BloodType[]): void {
    // Expects the whole selection, not a change to it: groups left out are dropped.
    this.selectedBloodGroups = [...new Set(selection)];
  }

  chooseUrgency(urgency: UrgencyLevel | null): void {
    this.selectedUrgency = urgency;
  }

  /** A tap on a location chip: its kind becomes the mode, or clears it when already chosen. */
  tapMode(mode: ResearchType): void {
    // From null, a tap on city gives city, a tap on radius then gives radius, and a second tap on
    // radius gives null.
    this.mode = this.mode === mode ? null : mode;
  }

  moveDistance(km: number): void {
    // The lower bound is applied first, then the upper: 4 gives 10, 35 stays 35 and 250 gives 200.
    this.maxDistanceKm = Math.min(MAX_DISTANCE_KM, Math.max(MIN_DISTANCE_KM, km));
  }

  /** A picked town; the mode stays as it is. No place changes nothing. */
  pickTown(place: PlaceInfo | null): void {
    // Closing a picker without a choice thus keeps the earlier town; reset is what clears it.
    if (!place) return;
    this.townText = townTextOf(place);
    this.villeInfo = place;
  }

  setVisibility(visibility: RequestVisibility): void {
    this.visibility = visibility;
  }

  setTransportCovered(value: boolean): void {
    this.transportCovered = value;
  }

  setRefreshmentCovered(value: boolean): void {
    this.refreshmentCovered = value;
  }

  /**
   * Clears the form only. The feed learns of it when result is read and applied.
   */
  reset(): void {
    this.selectedBloodGroups = [];
    this.selectedUrgency = null;
    this.mode = null;
    this.maxDistanceKm = DEFAULT_MAX_DISTANCE_KM;
    this.townText = '';
    this.villeInfo = null;
    this.visibility = RequestVisibility.active;
    this.transportCovered = false;
    this.refreshmentCovered = false;
  }

  /**
   * Built from the current fields through the shared converter, with townText passed as cityText.
   * A new form field has to be added here as well as in the constructor and reset.
   */
  get result(): RequestFilterResult {
    return requestFilterResultOf({
      bloodGroups: this.selectedBloodGroups,
      urgency: this.selectedUrgency,
      mode: this.mode,
      maxDistanceKm: this.maxDistanceKm,
      villeInfo: this.villeInfo,
      cityText: this.townText,
      visibility: this.visibility,
      transportCovered: this.transportCovered,
      refreshmentCovered: this.refreshmentCovered,
    });
  }
}
