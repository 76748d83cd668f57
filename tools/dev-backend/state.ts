// The in-memory state of one dev backend. Tests read and change it directly; field names of
// profiles and blood requests are those of the app's JSON, so answers are plain copies.

export type BloodTypeName =
  | 'A_POSITIVE'
  | 'A_NEGATIVE'
  | 'B_POSITIVE'
  | 'B_NEGATIVE'
  | 'AB_POSITIVE'
  | 'AB_NEGATIVE'
  | 'O_POSITIVE'
  | 'O_NEGATIVE';

export type AuthProvider = 'email' | 'google';

export interface AuthIdentity {
  id: string;
  provider: AuthProvider;
  /** The provider's id of the person: the e-mail for "email", the ID token's subject for Google. */
  providerId: string;
  createdAt: string;
}

/** An account of the auth service. */
export interface AuthUser {
  id: string;
  email: string;
  createdAt: string;
  updatedAt: string;
  lastSignInAt: string | null;
  identities: AuthIdentity[];
  userMetadata: Record<string, unknown>;
}

/** The one-time code last sent to an address; a new one replaces it, a correct use removes it. */
export interface IssuedCode {
  email: string;
  code: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface AuthSession {
  id: string;
  userId: string;
  /** The only refresh token that still works for this session. */
  refreshToken: string;
  method: 'otp' | 'id_token';
  /** Epoch milliseconds. */
  createdAt: number;
  refreshedAt: number;
}

/** A user's profile in the REST API, with the JSON keys of the app's user record. */
export interface Profile {
  id: string;
  email: string;
  phone: string;
  secondaryPhone: string | null;
  isActive: boolean;
  userType: 'INDIVIDUAL' | 'HOSPITAL';
  role: 'DONOR' | 'REQUESTER';
  address: string;
  latitude: number;
  longitude: number;
  avatarUrl: string | null;
  description: string;
  hospitalName: string | null;
  registrationNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  /** "yyyy-MM-dd". */
  dateOfBirth: string | null;
  gender: 'MALE' | 'FEMALE' | null;
  bloodType: BloodTypeName | null;
}

export type UrgencyLevelName = 'LOW' | 'MEDIUM' | 'HIGH' | 'CRITICAL';
export type RequestStatusName =
  'OPEN' | 'PARTIALLY_FULFILLED' | 'FULFILLED' | 'CANCELLED' | 'EXPIRED';

/** A blood request with the app's JSON keys; the requester is kept by id, not copied. */
export interface StoredBloodRequest {
  id: string;
  bloodGroups: BloodTypeName[];
  urgencyLevel: UrgencyLevelName;
  /** ISO-8601. */
  donationDeadline: string;
  quantity: number;
  fulfilledQuantity: number;
  hospitalName: string;
  hospitalAddress: string;
  hospitalLatitude: number | null;
  hospitalLongitude: number | null;
  hospitalDisplayName: string | null;
  contactPhone: string;
  patientName: string | null;
  transportCovered: boolean;
  refreshmentOffered: boolean;
  refreshmentPrice: number | null;
  status: RequestStatusName;
  description: string;
  reminderSent: boolean;
  cancelReason: string | null;
  cancelledAt: string | null;
  createdById: string;
  createdAt: string;
  updatedAt: string | null;
}

/** An installation registered for pushes. */
export interface StoredDevice {
  id: string;
  userId: string;
  fcmToken: string;
  name: string;
  platform: 'ANDROID' | 'IOS' | 'WEB';
  language: string;
  createdAt: string;
  updatedAt: string;
}

/** A user's settings, with the backend's spelling of the alert flag. */
export interface UserConfig {
  id: number;
  pushNotification: boolean;
  isAvailable: boolean;
  receiveOnlyComptatibleAlert: boolean;
  preferredLanguage: 'en' | 'fr';
}

/** One reverse geocoding request as the geocoding service received it. */
export interface GeocodingRequest {
  query: string;
  userAgent: string | null;
  /** Whether the request carried an "Authorization" header (the app must never send one here). */
  authorized?: boolean;
}

export interface DevBackendState {
  /** Auth accounts by id. */
  users: Map<string, AuthUser>;
  /** Codes by lower-case e-mail. */
  otpCodes: Map<string, IssuedCode>;
  /** Live sessions by id; a signed-out session is removed. */
  sessions: Map<string, AuthSession>;
  /** Profiles by user id; an account without one is not set up yet. */
  profiles: Map<string, Profile>;
  bloodRequests: Map<string, StoredBloodRequest>;
  /** Registered devices by id. */
  devices: Map<string, StoredDevice>;
  /** Settings by user id; a user without an entry has the defaults. */
  userConfigs: Map<string, UserConfig>;
  geocodingRequests: GeocodingRequest[];
}

export function createState(): DevBackendState {
  return {
    users: new Map(),
    otpCodes: new Map(),
    sessions: new Map(),
    profiles: new Map(),
    bloodRequests: new Map(),
    devices: new Map(),
    userConfigs: new Map(),
    geocodingRequests: [],
  };
}

export function findUserByEmail(state: DevBackendState, email: string): AuthUser | undefined {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) {
    if (user.email === wanted) return user;
  }
  return undefined;
}
