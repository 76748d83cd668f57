export enum Gender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}
export const genders: readonly Gender[] = Object.values(Gender);

export enum Role {
  DONOR = 'DONOR',
  REQUESTER = 'REQUESTER',
}

export enum UserType {
  INDIVIDUAL = 'INDIVIDUAL',
  HOSPITAL = 'HOSPITAL',
}

/** The outcome of the profile check: whether the account is set up. */
export enum ProfileStatus {
  verified = 'verified',
  notVerified = 'notVerified',
  unknown = 'unknown',
}

/** How the donor search picks its area; sent as the search method by member name. */
export enum ResearchType {
  radius = 'radius',
  city = 'city',
}

// These three readers upper-case but do not trim: " female" is no gender.

/** Unknown text reads as no gender. */
export function genderFromString(text: string | null | undefined): Gender | null {
  if (text === null || text === undefined) return null;
  return genders.find((gender) => gender === text.toUpperCase()) ?? null;
}

/** Anything but "requester" (any case) reads as DONOR. */
export function roleFromString(text: string | null | undefined): Role {
  return text?.toUpperCase() === Role.REQUESTER ? Role.REQUESTER : Role.DONOR;
}

/** Anything but "hospital" (any case) reads as INDIVIDUAL. */
export function userTypeFromString(text: string | null | undefined): UserType {
  return text?.toUpperCase() === UserType.HOSPITAL ? UserType.HOSPITAL : UserType.INDIVIDUAL;
}
