/*
 * Builds the HTTP routes that read and change the blood requests and donors' answers held in one
 * backend's maps. Each handler settles who is calling before it looks anything up, and its status
 * and ownership checks come before its writes, so a refused call leaves those maps as they were.
 * Requests sit in state.bloodRequests while answers sit apart under the request id, so a deletion
 * has to clear both. Accepting goes through acceptAnswer, which stores the answer and notifies the
 * requester in one go; withdrawing and rejecting change the stored answer first and then send the
 * notification themselves.
 */
import type { RouteModule } from '../backend';
import { checkBearer, requireUser } from '../auth/require_user';
import { apiError } from '../http/http_error';
import { readJsonObject, sendEmpty, sendJson } from '../http/json';
import { newId } from '../realtime/messaging_state';
import type { DevBackendState, StoredBloodRequest } from '../state';
import { newestFirst, filterFeed, readFeedQuery } from './blood_request_query';
import { readNewRequest } from './blood_request_body';
import {
  acceptAnswer,
  bloodRequestExtras,
  bloodRequestJson,
  notifyBloodRequest,
  personName,
  responseJson,
  responseOf,
  responsesOf,
  type StoredDonorResponse,
} from './blood_request_state';

/** How many requests the dashboard's "latest" shows. */
export const LATEST_COUNT = 10;

/**
 * A request in one of these statuses takes answers and can appear among the latest; in any other
 * status, responding ends in a 409.
 */
const OPEN_STATUSES = new Set(['OPEN', 'PARTIALLY_FULFILLED']);

/**
 * Throws a 404 instead of giving undefined, so callers can use the result without a check of their
 * own.
 */
function requestOr404(state: DevBackendState, id: string, path: string): StoredBloodRequest {
  const request = state.bloodRequests.get(id);
  if (!request) throw apiError(404, 'Blood request not found', path);
  return request;
}

/**
 * Existence is checked before ownership: an unknown id is a 404, another user's request a 403.
 */
function ownedRequest(
  state: DevBackendState,
  userId: string,
  id: string,
  path: string,
): StoredBloodRequest {
  const request = requestOr404(state, id, path);
  if (request.createdById !== userId) throw apiError(403, 'Not your blood request', path);
  return request;
}

/**
 * A signed-in user may have no profile until registration stores one, so the handlers that need
 * profile data stop here with a 403.
 */
function profileOr403(state: DevBackendState, userId: string, path: string) {
  const profile = state.profiles.get(userId);
  if (!profile) throw apiError(403, 'The account is not set up', path);
  return profile;
}

/**
 * Changes the stored answer in place, so the list kept under the request id shows it at once.
 * respondedAt keeps the time of the first answer; only updatedAt moves.
 */
function setStatus(response: StoredDonorResponse, status: StoredDonorResponse['status']): void {
  response.status = status;
  response.updatedAt = new Date().toISOString();
}

/**
 * The blood request endpoints: publishing, the feed with its filter, the user's own and the
 * latest requests, details (with the donors' answers for the owner), a donor's answer and its
 * withdrawal, the owner's rejection of a donor and the owner's deletion. Answers, rejections,
 * withdrawals and deletions write inbox rows and tell the realtime channel, as the backend does.
 */
export const bloodRequestRoutes: RouteModule = (backend) => {
  const { state } = backend;
  const list = (requests: StoredBloodRequest[]) =>
    requests.map((request) => bloodRequestJson(state, request));

  return [
    {
      method: 'POST',
      path: '/api/blood-request/new',
      handler: async ({ req, res, path }) => {
        const user = requireUser(backend, req);
        // Checked before the body is read, so an account without a profile gets the 403 whatever
        // it sends.
        const requester = profileOr403(state, user.id, path);
        const fields = readNewRequest(await readJsonObject(req), path);
        // The spread comes first so that the values set here win over fields of the same name. An
        // empty contactPhone falls back to the phone in the requester's profile.
        const request: StoredBloodRequest = {
          ...fields,
          id: newId(),
          contactPhone: fields.contactPhone || requester.phone,
          fulfilledQuantity: 0,
          status: 'OPEN',
          reminderSent: false,
          cancelReason: null,
          cancelledAt: null,
          createdById: user.id,
          createdAt: new Date().toISOString(),
          updatedAt: null,
        };
        state.bloodRequests.set(request.id, request);
        sendJson(res, 201, bloodRequestJson(state, request));
      },
    },
    {
      method: 'GET',
      path: '/api/blood-request',
      handler: ({ req, res, path, query }) => {
        requireUser(backend, req);
        const feed = filterFeed([...state.bloodRequests.values()], readFeedQuery(query, path));
        sendJson(res, 200, list(feed));
      },
    },
    {
      method: 'GET',
      path: '/api/blood-request/mine',
      handler: ({ req, res }) => {
        const user = requireUser(backend, req);
        // There is no status filter here, so owners keep seeing their closed requests too.
        const mine = [...state.bloodRequests.values()].filter((r) => r.createdById === user.id);
        sendJson(res, 200, list(newestFirst(mine)));
      },
    },
    {
      method: 'GET',
      path: '/api/blood-request/latest',
      handler: ({ req, res }) => {
        requireUser(backend, req);
        // Filtering comes before the cut, so closed requests take up no places: with 3 closed and
        // 12 open ones, the answer holds the 10 newest open ones.
        const open = [...state.bloodRequests.values()].filter((r) => OPEN_STATUSES.has(r.status));
        sendJson(res, 200, list(newestFirst(open).slice(0, LATEST_COUNT)));
      },
    },
    {
      method: 'GET',
      path: '/api/blood-request/details/:id',
      handler: ({ req, res, path, params }) => {
        // Visitors may read a request; only its owner sees who answered it.
        const bearer = checkBearer(backend, req);
        // No token at all means a visitor and passes. A token that was sent but fails the check is
        // a 401, so the client learns of it instead of silently getting the visitor's view.
        if (!bearer.ok && bearer.reason !== 'missing') {
          throw apiError(401, 'Invalid access token', path);
        }
        const request = requestOr404(state, params.id, path);
        const isOwner = bearer.ok && bearer.user.id === request.createdById;
        // Others get an empty list rather than no field, which keeps the shape of the reply the
        // same for everyone.
        const responses = isOwner ? responsesOf(state, request.id) : [];
        sendJson(res, 200, {
          ...bloodRequestJson(state, request),
          responses: responses.map((response) => responseJson(state, response)),
        });
      },
    },
    {
      method: 'POST',
      path: '/api/blood-request/:id/respond',
      handler: ({ req, res, path, params }) => {
        const user = requireUser(backend, req);
        const donor = profileOr403(state, user.id, path);
        const request = requestOr404(state, params.id, path);
        if (request.createdById === user.id) {
          throw apiError(403, 'You cannot answer your own request', path);
        }
        // This comes before the look at an earlier answer, so even a donor who has already
        // accepted gets a 409 once the request is closed.
        if (!OPEN_STATUSES.has(request.status)) throw apiError(409, 'The request is closed', path);
        // The earlier answer decides the outcome: none leads to a new one with 201, WITHDRAWN goes
        // back to ACCEPTED with 200, ACCEPTED is returned as it stands, and REJECTED is final for
        // this donor.
        const previous = responseOf(state, request.id, user.id);
        if (previous?.status === 'REJECTED') throw apiError(409, 'Your answer was declined', path);
        // Returns before acceptAnswer, which would move updatedAt and send the requester a second
        // notification for the same answer.
        if (previous?.status === 'ACCEPTED') {
          sendJson(res, 200, responseJson(state, previous));
          return;
        }
        const { response, isNew } = acceptAnswer(state, request, donor.id);
        sendJson(res, isNew ? 201 : 200, responseJson(state, response));
      },
    },
    {
      method: 'GET',
      path: '/api/blood-request/:id/respond/status',
      handler: ({ req, res, path, params }) => {
        const user = requireUser(backend, req);
        const request = requestOr404(state, params.id, path);
        const response = responseOf(state, request.id, user.id);
        if (!response) throw apiError(404, 'You have not answered this request', path);
        sendJson(res, 200, { status: response.status });
      },
    },
    {
      method: 'POST',
      path: '/api/blood-request/:id/respond/withdraw',
      handler: ({ req, res, path, params }) => {
        const user = requireUser(backend, req);
        const request = requestOr404(state, params.id, path);
        const response = responseOf(state, request.id, user.id);
        if (!response) throw apiError(404, 'You have not answered this request', path);
        // A REJECTED answer must not become WITHDRAWN, because the respond route lets a withdrawn
        // donor accept again and the owner's rejection would be undone.
        if (response.status !== 'ACCEPTED' && response.status !== 'PENDING') {
          throw apiError(409, 'Your answer cannot be withdrawn', path);
        }
        setStatus(response, 'WITHDRAWN');
        notifyBloodRequest(state, {
          userId: request.createdById,
          type: 'donor_withdrew',
          resourceId: request.id,
          parentResourceId: user.id,
          title: 'A donor withdrew',
          body: `${personName(state.profiles.get(user.id))} can no longer give blood for your request.`,
        });
        // The reply is the request, not the changed answer.
        sendJson(res, 200, bloodRequestJson(state, request));
      },
    },
    {
      method: 'POST',
      path: '/api/blood-request/:id/respond/:donorId/reject',
      handler: ({ req, res, path, params }) => {
        const user = requireUser(backend, req);
        const request = ownedRequest(state, user.id, params.id, path);
        const response = responseOf(state, request.id, params.donorId);
        if (!response) throw apiError(404, 'This donor has not answered the request', path);
        // A repeated rejection skips the write and the notification and returns the same answer.
        // Any other status, WITHDRAWN included, becomes REJECTED, which also bars the donor from
        // answering again.
        if (response.status !== 'REJECTED') {
          setStatus(response, 'REJECTED');
          notifyBloodRequest(state, {
            userId: response.donorId,
            type: 'donor_response_rejected',
            resourceId: request.id,
            reason: 'REJECTED',
            title: 'Your answer was declined',
            body: `${personName(state.profiles.get(user.id))} no longer needs your donation.`,
          });
        }
        sendJson(res, 200, responseJson(state, response));
      },
    },
    {
      method: 'DELETE',
      path: '/api/blood-request/:id',
      handler: ({ req, res, path, params }) => {
        const user = requireUser(backend, req);
        const request = ownedRequest(state, user.id, params.id, path);
        // The local reference outlives the map entry, so the notifications below can still use the
        // request's id and hospitalName.
        state.bloodRequests.delete(request.id);
        for (const response of responsesOf(state, request.id)) {
          // Only donors whose answer still stands are told; those who withdrew or were rejected
          // hear nothing.
          if (response.status !== 'ACCEPTED' && response.status !== 'PENDING') continue;
          notifyBloodRequest(state, {
            userId: response.donorId,
            type: 'blood_request_closed',
            resourceId: request.id,
            reason: 'DELETED',
            title: 'A request was removed',
            body: `The request at ${request.hospitalName} you answered was removed.`,
          });
        }
        // Done after the loop, which still reads these answers. Without it they would stay in the
        // map under an id that no longer has a request.
        bloodRequestExtras(state).responses.delete(request.id);
        sendEmpty(res);
      },
    },
  ];
};
