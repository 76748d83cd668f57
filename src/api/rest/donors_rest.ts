import { type Gets, type Posts, segment } from './rest_client';

/** The donor search body; its keys are built by the donor search screens. */
export type DonorSearchCriteria = Record<string, unknown>;

export const donorPaths = {
  search: '/donors/search',
  donor: (id: string) => `/donors/${segment(id)}`,
};

/** The donor search and a donor's public profile. */
export const donorsRest = {
  search: (client: Posts, criteria: DonorSearchCriteria) =>
    client.post(donorPaths.search, criteria),
  details: async (client: Gets, id: string) => client.get(donorPaths.donor(id)),
};
