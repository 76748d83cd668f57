import { buildPath, isSegmentId, type RoutePath } from '@/route_paths';
import { objectOrNull, textOrNull } from './json_readers';

/** The data map of a push, or of a local notification's payload once decoded. */
export type PushData = Readonly<Record<string, unknown>>;

const INBOX: RoutePath = '/notifications';

/** The data kept in a local notification's payload; anything unreadable is no data at all. */
export function decodePayload(payload: string | null | undefined): PushData {
  if (!payload) return {};
  try {
    return objectOrNull(JSON.parse(payload)) ?? {};
  } catch {
    return {};
  }
}

/**
 * Push data comes from outside the app: an id that is no path segment ("", ".", "..") or that
 * could change which route opens (a path separator, a query, a fragment, a step up) is not opened.
 */
function isPlainId(id: string | null): id is string {
  return id !== null && isSegmentId(id) && !/[/?#]/.test(id) && !id.includes('..');
}

function routeTo(path: RoutePath, id: string | null): string {
  return isPlainId(id) ? buildPath(path, { id }) : INBOX;
}

/** The screen a tapped notification opens; null when the push carries no data. */
export function routeFor(data: PushData): string | null {
  const category = textOrNull(data.category);
  if (category === 'message') {
    const conversationId = textOrNull(data.parentResourceId);
    return conversationId === null ? INBOX : routeTo('/chat/:id', conversationId);
  }
  if (category === 'blood_request') {
    const requestId = textOrNull(data.resourceId);
    if (requestId === null || textOrNull(data.reason) === 'DELETED') return INBOX;
    return routeTo('/blood-request/details/:id', requestId);
  }
  return Object.keys(data).length === 0 ? null : INBOX;
}
