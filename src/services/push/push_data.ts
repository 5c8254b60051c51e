import type { PushData } from './push';
import { checkedInteger } from '@/utils/checked_integer';

/** "item_type": 2 and "2" mean the same. */
export function itemTypeOf(data: PushData): number | undefined {
  return checkedInteger(data['item_type']);
}

/** "item_id": absent, or not a decimal integer, reads as absent. */
export function itemIdOf(data: PushData): number | undefined {
  return checkedInteger(data['item_id']);
}

/** "force": true or "true". */
export function isForced(data: PushData): boolean {
  const f = data['force'];
  return f === true || f === 'true';
}

/** The payload of a local notification: the message's data map as a JSON object. */
export function encodePayload(data: PushData): string {
  return JSON.stringify(data);
}

/** The data map back from a payload; null for anything that is not a JSON object. */
export function decodePayload(payload: string | undefined): PushData | null {
  if (payload === undefined) return null;
  try {
    const v: unknown = JSON.parse(payload);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as PushData) : null;
  } catch {
    return null;
  }
}
