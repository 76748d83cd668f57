import { ApiClient } from '@/api/api_client';
import { bloodRequestsRest } from '@/api/rest/blood_requests_rest';
import type { ApiResponse } from '@/api/rest/rest_client';
import { BloodRequestModel } from '@/models/blood_request_model';
import type { BloodRequestFilterParams } from '@/models/blood_request_filter_params';
import { type DonorResponseStatus, donorResponseStatusFromString } from '@/models/request_enums';
import type { OnInit, Registry } from '@/platform/registry/registry';
import { AnalyticsService } from './analytics_service';
import { objectOrNull, parseInt, textOrNull } from '@/utils/json_readers';
import { log } from '@/utils/log';
import { resolveDonorId } from '@/utils/donor_resolution';

/** The body of a list answer: a JSON array of request objects, or null for none. */
function readRequestList(data: unknown): BloodRequestModel[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('The answer is not a list of blood requests');
  return data.map((element: unknown) => {
    const json = objectOrNull(element);
    if (!json) throw new TypeError('The answer lists something that is not a blood request');
    return BloodRequestModel.fromJson(json);
  });
}

function listOf(response: ApiResponse): BloodRequestModel[] {
  return response.status === 200 ? readRequestList(response.data) : [];
}

/**
 * The one gateway to the backend's blood request endpoints. It keeps nothing between calls:
 * screens hold their own lists, flags and filters, so any instance serves every caller.
 */
export class BloodRequestController implements OnInit {
  private api: ApiClient | null = null;

  constructor(private readonly registry: Registry) {}

  onInit(): void {
    this.api = this.registry.find(ApiClient);
  }

  get apiClient(): ApiClient {
    if (!this.api) throw new Error('BloodRequestController is used before onInit()');
    return this.api;
  }

  private get analytics(): AnalyticsService | null {
    return this.registry.instanceOrNull(AnalyticsService);
  }

  /** Publishes a request; only a 201 with the stored request counts as published. */
  async createBloodRequest(body: Record<string, unknown>): Promise<BloodRequestModel | null> {
    try {
      const response = await bloodRequestsRest.create(this.apiClient, body);
      const json = objectOrNull(response.data);
      if (response.status !== 201 || !json) return null;
      const urgency = textOrNull(body.urgencyLevel) ?? 'unknown';
      void this.analytics?.logBloodRequestCreated(urgency, parseInt(body.quantity, 1));
      return BloodRequestModel.fromJson(json);
    } catch (error) {
      log.debug('Error creating blood request: ', error);
      throw error;
    }
  }

  /** The network's requests that match the feed's filter. */
  loadRequests(params: BloodRequestFilterParams): Promise<BloodRequestModel[]> {
    return this.loadList('Error loading requests: ', () =>
      bloodRequestsRest.feed(this.apiClient, params.toQueryParameters()),
    );
  }

  loadMyRequests(): Promise<BloodRequestModel[]> {
    return this.loadList('Error loading my requests: ', () =>
      bloodRequestsRest.mine(this.apiClient),
    );
  }

  /** The newest requests of the network. A failure reaches the caller, which tells the user. */
  getLastestBloodRequests(): Promise<BloodRequestModel[]> {
    return this.loadList('Error loading latest blood requests: ', () =>
      bloodRequestsRest.latest(this.apiClient),
    );
  }

  /** One of the lists; a failure is logged with `logPrefix` and passed on. */
  private async loadList(
    logPrefix: string,
    request: () => Promise<ApiResponse>,
  ): Promise<BloodRequestModel[]> {
    try {
      return listOf(await request());
    } catch (error) {
      log.debug(logPrefix, error);
      throw error;
    }
  }

  async loadBloodRequestDetails(id: string): Promise<BloodRequestModel | null> {
    try {
      const response = await bloodRequestsRest.details(this.apiClient, id);
      const json = objectOrNull(response.data);
      return response.status === 200 && json ? BloodRequestModel.fromJson(json) : null;
    } catch (error) {
      log.debug('Error loading blood request details: ', error);
      return null;
    }
  }

  /** The signed-in donor's answer to a request, or null when there is none to read. */
  async hasUserAcceptedRequest(id: string): Promise<DonorResponseStatus | null> {
    try {
      const response = await bloodRequestsRest.responseStatus(this.apiClient, id);
      const status = objectOrNull(response.data)?.status;
      if (response.status !== 200 || typeof status !== 'string') return null;
      return donorResponseStatusFromString(status);
    } catch {
      return null;
    }
  }

  /** The donor's answer; every 2xx answer is handed back, a 200 or 201 is reported. */
  async acceptBloodRequest(id: string): Promise<ApiResponse> {
    try {
      const response = await bloodRequestsRest.respond(this.apiClient, id);
      if (response.status === 200 || response.status === 201) {
        void this.analytics?.logBloodRequestAccepted();
      }
      return response;
    } catch (error) {
      log.debug('Error accepting blood request: ', error);
      throw error;
    }
  }

  /** Takes the donor's answer back; the request as it stands afterwards. */
  async withdrawBloodRequestResponse(id: string): Promise<BloodRequestModel> {
    try {
      const response = await bloodRequestsRest.withdraw(this.apiClient, id);
      const json = objectOrNull(response.data);
      if (response.status !== 200 || !json) throw new Error('Failed to withdraw blood request');
      void this.analytics?.logBloodRequestWithdrawn();
      return BloodRequestModel.fromJson(json);
    } catch (error) {
      log.debug('Error withdrawing blood request response: ', error);
      throw error;
    }
  }

  /** Deletes the owner's request; true only when the backend answered 204. */
  async deleteBloodRequest(id: string | null | undefined): Promise<boolean> {
    if (!id) return false;
    try {
      const response = await bloodRequestsRest.delete(this.apiClient, id);
      if (response.status !== 204) return false;
      void this.analytics?.logBloodRequestDeleted();
      return true;
    } catch (error) {
      log.debug('', error);
      return false;
    }
  }

  /** The requester turns down a donor's answer. */
  async rejectDonorResponse(donorId: string, requestId: string): Promise<void> {
    try {
      const response = await bloodRequestsRest.reject(this.apiClient, requestId, donorId);
      if (response.status !== 200) throw new Error('Failed to reject donor response');
      void this.analytics?.logDonorResponseRejected();
    } catch (error) {
      log.debug('Error rejecting donor response: ', error);
      throw error;
    }
  }

  /**
   * Which donor an inbox row about a request speaks of, when the row does not name one: the
   * first answering donor whose name or hospital the row's text mentions, else the last one.
   */
  async resolveDonorIdForRejection(hint: string, requestId: string): Promise<string | null> {
    try {
      const response = await bloodRequestsRest.details(this.apiClient, requestId);
      return resolveDonorId(hint, response.data);
    } catch (error) {
      log.debug('Error resolving donor id for rejection: ', error);
      return null;
    }
  }
}
