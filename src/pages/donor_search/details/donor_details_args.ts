import { DonorResponse } from '@/models/donor_response';
import { UserModel } from '@/models/user_model';

/** What the donor details screen knows before it asks the backend. */
export interface InitialDonorArgs {
  /** A preview to show until the record arrives. */
  donor: UserModel | null;
  /** "distanceKm" of a search hit. */
  searchDistance: number | null;
  /** The donor to load; empty when nothing names one. */
  id: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the route's argument, the first rule that applies winning: a search hit under "donor",
 * a user record under "donor" (whose empty id falls through to the next rules), an "id" entry,
 * a bare id text, and last the path's id.
 */
export function resolveInitialArgs(argument: unknown, pathId?: string | null): InitialDonorArgs {
  let donor: UserModel | null = null;
  if (isMap(argument)) {
    const given = argument.donor;
    if (given instanceof DonorResponse) {
      return {
        donor: UserModel.fromDonorResponse(given),
        searchDistance: given.distanceKm,
        id: given.id,
      };
    }
    if (given instanceof UserModel) {
      donor = given;
      if (given.id) return { donor, searchDistance: null, id: given.id };
    }
    if (argument.id !== null && argument.id !== undefined) {
      return { donor, searchDistance: null, id: String(argument.id) };
    }
  }
  if (typeof argument === 'string' && argument !== '') {
    return { donor, searchDistance: null, id: argument };
  }
  return { donor, searchDistance: null, id: pathId ?? '' };
}
