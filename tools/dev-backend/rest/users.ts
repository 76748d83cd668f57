/*
 * Serves the account endpoints from the maps in the backend's state. A handler first resolves the
 * caller with requireUser; those that take a body then check it and write to the stored record
 * only after the checks pass, so a refused request changes nothing. The two profile edits share
 * editRoute, which is driven by a table of field kinds that readField interprets. Stored profiles
 * and settings are changed in place, so there is no step that puts them back.
 */
import type { DevBackend, RouteModule } from '../backend';
import { requireUser } from '../auth/require_user';
import { apiError, type HttpError } from '../http/http_error';
import { readJsonObject, sendEmpty, sendJson } from '../http/json';
import type { Route } from '../http/router';
import type { AuthUser, BloodTypeName, Profile } from '../state';
import { configOf } from './user_config';

/** The blood type names the API reads, in the app's order. */
export const BLOOD_TYPES: readonly BloodTypeName[] = [
  'A_POSITIVE',
  'A_NEGATIVE',
  'B_POSITIVE',
  'B_NEGATIVE',
  'AB_POSITIVE',
  'AB_NEGATIVE',
  'O_POSITIVE',
  'O_NEGATIVE',
];
/**
 * Each name is both the key read from the body and the key written to the settings, so the
 * spelling has to match UserConfig exactly.
 */
const CONFIG_FLAGS = ['pushNotification', 'isAvailable', 'receiveOnlyComptatibleAlert'] as const;
const LANGUAGES = ['en', 'fr'] as const;

/**
 * Each kind selects a branch of readField. 'text' refuses blank input, 'anyText' accepts it, and
 * 'nullableText' also accepts null.
 */
type Field =
  'text' | 'anyText' | 'nullableText' | 'number' | 'date' | 'gender' | 'bloodType' | 'avatar';

/**
 * Keys are body keys and Profile properties at once. A key in no table, such as email or role, is
 * ignored by the edit routes.
 */
const COMMON_FIELDS: Record<string, Field> = {
  phone: 'text',
  secondaryPhone: 'nullableText',
  address: 'text',
  latitude: 'number',
  longitude: 'number',
  description: 'anyText',
  avatarUrl: 'avatar',
};
const INDIVIDUAL_FIELDS: Record<string, Field> = {
  ...COMMON_FIELDS,
  firstName: 'text',
  lastName: 'nullableText',
  dateOfBirth: 'date',
  gender: 'gender',
  bloodType: 'bloodType',
};
const HOSPITAL_FIELDS: Record<string, Field> = {
  ...COMMON_FIELDS,
  hospitalName: 'text',
  registrationNumber: 'text',
};

/**
 * Returns the value to store or throws what `fail` builds, so the error is made only when needed.
 * For 'text', ' Akwa ' becomes 'Akwa' and ' ' is refused.
 */
function readField(kind: Field, value: unknown, fail: () => HttpError): unknown {
  switch (kind) {
    case 'text':
      if (typeof value !== 'string' || value.trim() === '') throw fail();
      return value.trim();
    case 'nullableText':
      if (value === null) return null;
      if (typeof value !== 'string') throw fail();
      return value.trim();
    case 'anyText':
      if (typeof value !== 'string') throw fail();
      return value.trim();
    case 'number':
      // Numeric strings are refused. The finite check matters even for JSON, where 1e999 parses to
      // Infinity.
      if (typeof value !== 'number' || !Number.isFinite(value)) throw fail();
      return value;
    case 'date':
      // The pattern is anchored at both ends, so a timestamp with a time part is refused.
      if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw fail();
      return value;
    case 'gender':
      if (value !== 'MALE' && value !== 'FEMALE') throw fail();
      return value;
    case 'bloodType':
      if (!BLOOD_TYPES.includes(value as BloodTypeName)) throw fail();
      return value;
    case 'avatar':
      if (value !== null && typeof value !== 'string') throw fail();
      // An empty string clears the avatar, just as null does.
      return value === '' ? null : value;
  }
}

/**
 * An account can exist before its profile does, so signed-in callers may still get a 404 here.
 */
function profileOf(backend: DevBackend, user: AuthUser, path: string): Profile {
  const profile = backend.state.profiles.get(user.id);
  if (!profile) throw apiError(404, 'User profile not found', path);
  return profile;
}

function editRoute(
  backend: DevBackend,
  path: string,
  userType: Profile['userType'],
  fields: Record<string, Field>,
): Route {
  return {
    method: 'PATCH',
    path,
    handler: async ({ req, res }) => {
      const user = requireUser(backend, req);
      const body = await readJsonObject(req);
      const profile = profileOf(backend, user, path);
      // Checked before any field, so a hospital calling the individual route gets a 409 even if
      // its values are also invalid.
      if (profile.userType !== userType) {
        throw apiError(409, `The account is not of type ${userType}`, path);
      }
      const changes: Partial<Profile> = {};
      for (const [key, kind] of Object.entries(fields)) {
        // A missing key leaves the field alone, while an explicit null goes to readField: it
        // clears secondaryPhone but is a 400 for phone.
        if (!(key in body)) continue;
        const value = readField(kind, body[key], () => apiError(400, `Invalid ${key}`, path));
        Object.assign(changes, { [key]: value });
      }
      // Reached only when each sent field was valid: a good address with a bad latitude leaves
      // both as they were.
      Object.assign(profile, changes);
      sendJson(res, 200, profile);
    },
  };
}

/**
 * The account endpoints: settings, role, profile edits and deletion. Deleting the account also
 * removes the auth account, its sessions, devices and settings, as the real backend does.
 */
export const userRoutes: RouteModule = (backend) => [
  {
    method: 'GET',
    path: '/api/users/configuration',
    handler: ({ req, res }) => {
      const user = requireUser(backend, req);
      sendJson(res, 200, configOf(backend.state, user.id));
    },
  },
  {
    method: 'PATCH',
    path: '/api/users/configuration',
    handler: async ({ req, res, path }) => {
      const user = requireUser(backend, req);
      const body = await readJsonObject(req);
      const changes: Partial<ReturnType<typeof configOf>> = {};
      for (const flag of CONFIG_FLAGS) {
        // Only an absent flag is skipped; null fails the boolean check below.
        if (body[flag] === undefined) continue;
        if (typeof body[flag] !== 'boolean') throw apiError(400, `${flag} must be a boolean`, path);
        changes[flag] = body[flag];
      }
      if (body.preferredLanguage !== undefined) {
        const language = body.preferredLanguage;
        if (!LANGUAGES.includes(language as (typeof LANGUAGES)[number])) {
          throw apiError(400, 'preferredLanguage must be en or fr', path);
        }
        changes.preferredLanguage = language as (typeof LANGUAGES)[number];
      }
      // Fetched after validation, because configOf stores a record on first use and a refused
      // request should not create one.
      const config = configOf(backend.state, user.id);
      Object.assign(config, changes);
      sendJson(res, 200, config);
    },
  },
  {
    method: 'POST',
    path: '/api/users/role',
    handler: async ({ req, res, path }) => {
      const user = requireUser(backend, req);
      const body = await readJsonObject(req);
      if (body.role !== 'DONOR' && body.role !== 'REQUESTER') {
        throw apiError(400, 'role must be DONOR or REQUESTER', path);
      }
      const profile = profileOf(backend, user, path);
      profile.role = body.role;
      sendJson(res, 200, profile);
    },
  },
  editRoute(backend, '/api/users/individual', 'INDIVIDUAL', INDIVIDUAL_FIELDS),
  editRoute(backend, '/api/users/hospital', 'HOSPITAL', HOSPITAL_FIELDS),
  {
    method: 'DELETE',
    path: '/api/users',
    handler: ({ req, res }) => {
      // The caller has to be resolved first, since the sessions are removed further down.
      const user = requireUser(backend, req);
      const { state } = backend;
      state.profiles.delete(user.id);
      state.userConfigs.delete(user.id);
      // Devices are keyed by their own id, so the whole map is scanned. A Map allows the current
      // entry to be deleted during iteration without skipping others.
      for (const [id, device] of state.devices)
        if (device.userId === user.id) state.devices.delete(id);
      for (const [id, session] of state.sessions)
        if (session.userId === user.id) state.sessions.delete(id);
      state.users.delete(user.id);
      sendEmpty(res);
    },
  },
];
