import { messagingState, newId, notificationJson, nowMicros } from '../realtime/messaging_state';
import { realtimeHub } from '../realtime/realtime_hub';
import type { DevBackendState, Profile, StoredBloodRequest } from '../state';

export type DonorResponseStatusName =
  'PENDING' | 'ACCEPTED' | 'COMPLETED' | 'WITHDRAWN' | 'REJECTED' | 'NO_SHOW';

/** A donor's answer to a blood request; one per donor and request. */
export interface StoredDonorResponse {
  id: string;
  requestId: string;
  donorId: string;
  status: DonorResponseStatusName;
  /** ISO-8601. */
  respondedAt: string;
  updatedAt: string;
}

export interface BloodRequestExtras {
  /** Answers by request id, in the order they came. */
  responses: Map<string, StoredDonorResponse[]>;
}

const extras = new WeakMap<DevBackendState, BloodRequestExtras>();

/** The donors' answers of one backend, beside its blood requests. */
export function bloodRequestExtras(state: DevBackendState): BloodRequestExtras {
  let found = extras.get(state);
  if (!found) {
    found = { responses: new Map() };
    extras.set(state, found);
  }
  return found;
}

export function responsesOf(state: DevBackendState, requestId: string): StoredDonorResponse[] {
  return bloodRequestExtras(state).responses.get(requestId) ?? [];
}

export function responseOf(
  state: DevBackendState,
  requestId: string,
  donorId: string,
): StoredDonorResponse | undefined {
  return responsesOf(state, requestId).find((response) => response.donorId === donorId);
}

/** The request as the API answers it: the requester's profile in place of its id. */
export function bloodRequestJson(state: DevBackendState, request: StoredBloodRequest) {
  const { createdById, ...fields } = request;
  const requester = state.profiles.get(createdById);
  return { ...fields, ...(requester ? { createdBy: requester } : {}) };
}

export function responseJson(state: DevBackendState, response: StoredDonorResponse) {
  return {
    id: response.id,
    requestId: response.requestId,
    status: response.status,
    respondedAt: response.respondedAt,
    updatedAt: response.updatedAt,
    donor: state.profiles.get(response.donorId) ?? { id: response.donorId },
  };
}

/** Who a profile is, in the words of a notification. */
export function personName(profile: Profile | undefined): string {
  if (!profile) return '';
  if (profile.userType === 'HOSPITAL' && profile.hospitalName) return profile.hospitalName;
  return [profile.firstName, profile.lastName].filter(Boolean).join(' ');
}

export interface InboxRow {
  userId: string;
  type: string;
  resourceId: string;
  parentResourceId?: string | null;
  reason?: string | null;
  title: string;
  body: string;
}

/** Writes one "blood_request" row into a user's inbox and tells the user's open sessions. */
export function notifyBloodRequest(state: DevBackendState, row: InboxRow): void {
  const now = nowMicros();
  const notification = {
    id: newId(),
    userId: row.userId,
    category: 'blood_request',
    type: row.type,
    resourceId: row.resourceId,
    parentResourceId: row.parentResourceId ?? null,
    reason: row.reason ?? null,
    title: row.title,
    body: row.body,
    language: 'en',
    createdAt: now,
    updatedAt: now,
    readAt: null,
  };
  messagingState(state).notifications.set(notification.id, notification);
  realtimeHub(state).send(row.userId, 'notification.created', notificationJson(notification));
}

/**
 * A donor says yes to a request: a new answer, or a withdrawn one taken up again, and the
 * requester's inbox hears of it. Gives whether the answer is new.
 */
export function acceptAnswer(
  state: DevBackendState,
  request: StoredBloodRequest,
  donorId: string,
): { response: StoredDonorResponse; isNew: boolean } {
  const now = new Date().toISOString();
  let response = responseOf(state, request.id, donorId);
  const isNew = response === undefined;
  if (response) {
    response.status = 'ACCEPTED';
    response.updatedAt = now;
  } else {
    response = {
      id: newId(),
      requestId: request.id,
      donorId,
      status: 'ACCEPTED',
      respondedAt: now,
      updatedAt: now,
    };
    bloodRequestExtras(state).responses.set(request.id, [
      ...responsesOf(state, request.id),
      response,
    ]);
  }
  notifyBloodRequest(state, {
    userId: request.createdById,
    type: 'donor_responded',
    resourceId: request.id,
    parentResourceId: donorId,
    title: 'A donor answered your request',
    body: `${personName(state.profiles.get(donorId))} is ready to give blood at ${request.hospitalName}.`,
  });
  return { response, isNew };
}
