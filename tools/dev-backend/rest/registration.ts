/*
 * Turns a signed-in account into a full profile, for a person or a hospital. Both routes share one
 * handler and differ only in the function that builds the profile from the body. The small readers
 * throw a 400 on the first bad field, and the profile is stored only once it is complete, so a
 * failed registration leaves nothing behind and can be tried again.
 */
import type { DevBackend, RouteModule } from '../backend';
import { requireUser } from '../auth/require_user';
import { apiError } from '../http/http_error';
import { readJsonObject, sendJson } from '../http/json';
import type { Route } from '../http/router';
import type { AuthUser, BloodTypeName, Profile } from '../state';
import { BLOOD_TYPES } from './users';

type Body = Record<string, unknown>;

/**
 * With required set to false the field may be blank but must still be a string; leaving it out is
 * a 400 either way.
 */
function text(body: Body, key: string, path: string, required = true): string {
  const value = body[key];
  if (typeof value !== 'string' || (required && value.trim() === '')) {
    throw apiError(400, `Invalid ${key}`, path);
  }
  return value.trim();
}

/**
 * Numeric strings are refused, not converted: 4.05 passes, "4.05" is a 400.
 */
function coordinate(body: Body, key: string, path: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw apiError(400, `Invalid ${key}`, path);
  return value;
}

/** "1990-05-17" or a date and time starting with it, kept as the day. */
function birthDay(body: Body, path: string): string {
  const value = body.dateOfBirth;
  // The first group captures the day alone, so "1990-05-17T08:30:00Z" is kept as "1990-05-17". A
  // value that isn't a string gives null and ends in the same 400.
  const day = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})(T[\d:.]+Z?)?$/.exec(value) : null;
  if (!day) throw apiError(400, 'Invalid dateOfBirth', path);
  return day[1];
}

/**
 * The id and email come from the signed-in account, not the body, so a caller cannot register a
 * profile for someone else.
 */
function commonFields(user: AuthUser, body: Body, path: string) {
  return {
    id: user.id,
    email: user.email,
    phone: text(body, 'phone', path),
    secondaryPhone: null,
    isActive: true,
    address: text(body, 'address', path),
    latitude: coordinate(body, 'latitude', path),
    longitude: coordinate(body, 'longitude', path),
    avatarUrl: null,
    description: text(body, 'description', path, false),
  };
}

function individualProfile(user: AuthUser, body: Body, path: string): Profile {
  if (body.role !== 'DONOR' && body.role !== 'REQUESTER') throw apiError(400, 'Invalid role', path);
  // An empty gender means not stated and is stored as null below; a missing one fails this check.
  if (body.gender !== '' && body.gender !== 'MALE' && body.gender !== 'FEMALE') {
    throw apiError(400, 'Invalid gender', path);
  }
  if (!BLOOD_TYPES.includes(body.bloodType as BloodTypeName)) {
    throw apiError(400, 'Invalid bloodType', path);
  }
  return {
    ...commonFields(user, body, path),
    userType: 'INDIVIDUAL',
    role: body.role,
    hospitalName: null,
    registrationNumber: null,
    firstName: text(body, 'firstName', path),
    lastName: text(body, 'lastName', path, false),
    dateOfBirth: birthDay(body, path),
    gender: body.gender === '' ? null : body.gender,
    bloodType: body.bloodType as BloodTypeName,
  };
}

/**
 * Fields that only a person has are set to null, so both kinds of profile have the same shape.
 */
function hospitalProfile(user: AuthUser, body: Body, path: string): Profile {
  return {
    ...commonFields(user, body, path),
    userType: 'HOSPITAL',
    // A hospital asks for blood; it is never offered as a donor.
    role: 'REQUESTER',
    hospitalName: text(body, 'hospitalName', path),
    registrationNumber: text(body, 'registrationNumber', path),
    firstName: null,
    lastName: null,
    dateOfBirth: null,
    gender: null,
    bloodType: null,
  };
}

/**
 * The build function has to throw on bad input, since whatever it returns is stored and sent back
 * as it is.
 */
function registrationRoute(
  backend: DevBackend,
  path: string,
  build: (user: AuthUser, body: Body, path: string) => Profile,
): Route {
  return {
    method: 'POST',
    path,
    handler: async ({ req, res }) => {
      const user = requireUser(backend, req);
      const body = await readJsonObject(req);
      // Checked after the body has been awaited. From here to the write nothing is awaited, so of
      // two registrations sent at once only the first is stored and the other gets the 409.
      if (backend.state.profiles.has(user.id)) {
        throw apiError(409, 'The account is already set up', path);
      }
      const profile = build(user, body, path);
      backend.state.profiles.set(user.id, profile);
      sendJson(res, 201, profile);
    },
  };
}

/**
 * The registration of a signed-in account that is not set up yet, as a person or a hospital;
 * from then on "/auth/check" answers that it is set up. A second registration is a 409.
 */
export const registrationRoutes: RouteModule = (backend) => [
  registrationRoute(backend, '/api/users/individual', individualProfile),
  registrationRoute(backend, '/api/users/hospital', hospitalProfile),
];
