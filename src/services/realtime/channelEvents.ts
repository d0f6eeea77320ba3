/** One event of a channel as the app's handlers get it; `data` is the event's payload as text. */
export interface PusherChannelEvent {
  eventName: string;
  /** The full channel name, "private-" prefix included. */
  channelName: string;
  data: string;
  userId?: string;
}

// Protocol events (subscription results, counts) and events that other clients of the channel may
// send are never handed to the app: only the server's own events carry updates.
const IGNORED_PREFIXES = ['pusher:', 'pusher_internal:', 'client-'];

/** Whether an event of a channel is one the app's handlers may see. */
export function isAppEvent(eventName: unknown): eventName is string {
  return (
    typeof eventName === 'string' &&
    eventName.length > 0 &&
    !IGNORED_PREFIXES.some((prefix) => eventName.startsWith(prefix))
  );
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The payload of an event as the server sent it, as text. pusher-js decodes one level of JSON of
 * the payload before handing it over; this undoes that. A string that is still JSON text can only
 * have come from a JSON string literal (pusher-js would have decoded it otherwise), so it is encoded
 * again; any other decoded value goes back to its JSON text; a payload that never was JSON stays as
 * it came. Never throws: values without a JSON form give the empty text.
 */
export function eventDataText(data: unknown): string {
  if (typeof data === 'string') return isJsonText(data) ? JSON.stringify(data) : data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/**
 * Decodes an event's text payload `levels` times as JSON (a payload may be a JSON text of a JSON
 * text); undefined when any level is not JSON, so garbage from the channel cannot throw in a handler.
 */
export function parseEventData(data: unknown, levels = 1): unknown {
  let value: unknown = data;
  for (let level = 0; level < levels; level += 1) {
    if (typeof value !== 'string') return undefined;
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value;
}
