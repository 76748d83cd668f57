/*
 * Maps each operation on blood requests to one REST call: a path comes from the table of paths,
 * and the narrow client passed in sends it. Ids are encoded by `segment`, so a slash inside one
 * cannot add a path level. No state is kept here, and the client's answer goes back to the caller
 * undecoded.
 */
import { type Deletes, type Gets, type Posts, type QueryValue, segment } from './rest_client';

const request = (id: string) => `/blood-request/${segment(id)}`;
/**
 * The donor-answer paths extend this one: for the id "r/1" it is `/blood-request/r%2F1/respond`,
 * and the status path adds `/status`.
 */
const response = (id: string) => `${request(id)}/respond`;

export const bloodRequestPaths = {
  create: '/blood-request/new',
  feed: '/blood-request',
  mine: '/blood-request/mine',
  latest: '/blood-request/latest',
  details: (id: string) => `/blood-request/details/${segment(id)}`,
  request,
  response,
  responseStatus: (id: string) => `${response(id)}/status`,
  withdrawal: (id: string) => `${response(id)}/withdraw`,
  rejection: (requestId: string, donorId: string) =>
    `${response(requestId)}/${segment(donorId)}/reject`,
};

/** The blood requests: publishing, the lists, details, donors' answers and deletion. */
export const bloodRequestsRest = {
  create: (client: Posts, body: Record<string, unknown>) =>
    client.post(bloodRequestPaths.create, body),
  feed: (client: Gets, query: Record<string, QueryValue>) =>
    client.get(bloodRequestPaths.feed, { query }),
  mine: (client: Gets) => client.get(bloodRequestPaths.mine),
  latest: (client: Gets) => client.get(bloodRequestPaths.latest),
  // `segment` throws while the path is being built; `async` turns that into a rejected promise, so
  // callers handle a bad id like a failed request.
  details: async (client: Gets, id: string) => client.get(bloodRequestPaths.details(id)),
  /** The signed-in donor's answer to a request. */
  responseStatus: async (client: Gets, id: string) =>
    client.get(bloodRequestPaths.responseStatus(id)),
  respond: async (client: Posts, id: string) => client.post(bloodRequestPaths.response(id)),
  withdraw: async (client: Posts, id: string) => client.post(bloodRequestPaths.withdrawal(id)),
  delete: async (client: Deletes, id: string) => client.delete(bloodRequestPaths.request(id)),
  /** The requester turns down a donor's answer. */
  reject: async (client: Posts, requestId: string, donorId: string) =>
    client.post(bloodRequestPaths.rejection(requestId, donorId)),
};
