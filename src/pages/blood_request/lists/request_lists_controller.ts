import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { BloodRequestFilterParams } from '@/models/blood_request_filter_params';
import type { BloodRequestModel } from '@/models/blood_request_model';
import type { GeoPoint } from '@/models/place_info';
import {
  buildFilterParams,
  feedFilterFromResult,
  hasActiveFilters,
  initialRequestFeedFilter,
  type RequestFeedFilter,
} from '@/models/request_feed_filter';
import { ResearchType } from '@/models/user_enums';
import type { UserModel } from '@/models/user_model';
import type { DevicePosition } from '@/platform/location/location';
import type { SnackBarMessage } from '@/models/snack_bar_message';
import { log } from '@/utils/log';

export const LOAD_FAILED_MESSAGE = 'blood_request_list.error_loading';

/**
 * A list of requests that loads as a whole (no paging): the own requests, and the rows of the
 * feed. When loads overlap, only the newest one writes, so an older answer never replaces the
 * rows of a newer filter.
 */
export class RequestListController {
  loading = true;
  requests: readonly BloodRequestModel[] = [];
  /** The last load failed; an empty list then shows the failure, not "no request". */
  loadFailed = false;
  private loads = 0;
  private disposed = false;

  constructor(
    private readonly fetch: () => Promise<BloodRequestModel[]>,
    private readonly notify: (message: SnackBarMessage) => void,
  ) {
    makeAutoObservable<RequestListController, 'fetch' | 'notify' | 'loads' | 'disposed'>(
      this,
      { fetch: false, notify: false, loads: false, disposed: false, requests: observableRef },
      { autoBind: true },
    );
  }

  get isOpen(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** (Re)loads the list; also the pull-to-refresh. A failure keeps the rows shown. */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    const current = () => this.isOpen && load === this.loads;
    this.loading = true;
    try {
      const requests = await this.fetch();
      if (current()) {
        runInAction(() => {
          this.requests = requests;
          this.loadFailed = false;
        });
      }
    } catch {
      if (current()) {
        runInAction(() => (this.loadFailed = true));
        this.notify(LOAD_FAILED_MESSAGE);
      }
    } finally {
      if (current()) runInAction(() => (this.loading = false));
    }
  }
}

/** The signed-in user's own requests (`MyBloodRequestList`). */
export function myRequestsController(
  requests: { loadMyRequests(): Promise<BloodRequestModel[]> },
  notify: (message: SnackBarMessage) => void,
): RequestListController {
  return new RequestListController(() => requests.loadMyRequests(), notify);
}

export interface RequestFeedDependencies {
  requests: { loadRequests(params: BloodRequestFilterParams): Promise<BloodRequestModel[]> };
  location: {
    readonly cachedPosition: DevicePosition | null;
    getCurrentPosition(): Promise<DevicePosition>;
  };
  /** The profile's user, when a profile controller holds one. */
  currentUser: () => UserModel | null;
  /** Opens the filter with the feed's values; resolves with its result, or null after back. */
  openFilter: (filter: RequestFeedFilter) => Promise<object | null>;
  notify: (message: SnackBarMessage) => void;
}

/** The feed of the network's requests that match the user's filter (`BloodRequestList`). */
export class RequestFeedController {
  filter: RequestFeedFilter = initialRequestFeedFilter;
  readonly list: RequestListController;

  constructor(private readonly deps: RequestFeedDependencies) {
    this.list = new RequestListController(this.fetch, deps.notify);
    makeAutoObservable<RequestFeedController, 'deps' | 'fetch' | 'searchCentre'>(
      this,
      { deps: false, list: false, fetch: false, searchCentre: false, filter: observableRef },
      { autoBind: true },
    );
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get requests(): readonly BloodRequestModel[] {
    return this.list.requests;
  }

  get loadFailed(): boolean {
    return this.list.loadFailed;
  }

  get hasActiveFilters(): boolean {
    return hasActiveFilters(this.filter);
  }

  loadData(): Promise<void> {
    return this.list.loadData();
  }

  dispose(): void {
    this.list.dispose();
  }

  async _buildFilterParams(): Promise<BloodRequestFilterParams> {
    const filter = this.filter;
    const position = filter.mode === ResearchType.radius ? await this.searchCentre() : null;
    return buildFilterParams(filter, position);
  }

  private readonly fetch = async (): Promise<BloodRequestModel[]> =>
    this.deps.requests.loadRequests(await this._buildFilterParams());

  /**
   * The centre of a radius search: the last fix a screen took, else one taken now (for this load
   * only), else the profile's coordinates; none when the profile sits at 0, 0.
   */
  private async searchCentre(): Promise<GeoPoint | null> {
    const cached = this.deps.location.cachedPosition;
    if (cached) return { latitude: cached.latitude, longitude: cached.longitude };
    try {
      const { latitude, longitude } = await this.deps.location.getCurrentPosition();
      return { latitude, longitude };
    } catch (error) {
      log.debug('Feed position unavailable: ', error);
    }
    const user = this.deps.currentUser();
    if (!user || (user.latitude === 0 && user.longitude === 0)) return null;
    return { latitude: user.latitude, longitude: user.longitude };
  }

  /** The filter screen; an applied filter replaces the feed's and reloads it. */
  async openFilters(): Promise<void> {
    const result = await this.deps.openFilter(this.filter);
    if (!result || !this.list.isOpen) return;
    runInAction(() => {
      this.filter = feedFilterFromResult(result as Record<string, unknown>);
    });
    await this.loadData();
  }
}
