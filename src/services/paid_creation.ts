import { BaseResponseModel, GENERIC_ERROR_MESSAGE, errorMessageOf } from '@/data/model/base_response_model';
import { launchURL } from './launch_url';
import type { ToastKind } from './show_toast';

/*
 * The rules every paid creation shares (questions, review requests, tax calculations, smart advice,
 * top-ups): how its answer is read and how a gateway address leaves the app. React-free, so each
 * flow's view model applies them and its tests drive them directly.
 */

/** What a paid creation's answer leads to. */
export type CreationOutcome =
  /** Paid from the wallet: the created item's id. */
  | { kind: 'created'; id: number }
  /** The payment gateway takes it: the address to open outside the app. */
  | { kind: 'gateway'; url: string }
  /** The request failed, or its answer names neither: the message to show. */
  | { kind: 'failed'; message: string };

/** The parts of a creation answer the road needs; each flow maps its own model onto them. */
export interface CreationAnswer {
  created?: boolean | null;
  id?: number | null;
  gatewayUrl?: string | null;
}

/**
 * "created" with its id, or a gateway address; anything else is a failure with the generic
 * message, since neither a detail nor a gateway could be opened.
 */
export function readCreationAnswer<T>(result: BaseResponseModel<T>, pick: (data: T) => CreationAnswer): CreationOutcome {
  if (!result.success) return { kind: 'failed', message: errorMessageOf(result) };
  if (result.data === undefined) return { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
  const a = pick(result.data);
  if (a.created === true) {
    return typeof a.id === 'number' && Number.isInteger(a.id) ? { kind: 'created', id: a.id } : { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
  }
  const url = typeof a.gatewayUrl === 'string' ? a.gatewayUrl.trim() : '';
  return url !== '' ? { kind: 'gateway', url } : { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
}

/** The answer model of a question (and every other paid creation of that shape). */
export function questionPayAnswer(m: { created?: boolean; id?: number; payment?: { url: string } }): CreationAnswer {
  return { created: m.created, id: m.id, gatewayUrl: m.payment?.url };
}

/**
 * Opens a gateway address in the system browser through the app's launcher (http and https only,
 * never inside the app). A refused or failed launch shows the generic error toast. Resolves to
 * whether the launch was made.
 */
export async function openGatewayAddress(url: string, toast: (message: string, kind: ToastKind, title: string) => void): Promise<boolean> {
  try {
    await launchURL(url);
    return true;
  } catch {
    toast(GENERIC_ERROR_MESSAGE, false, 'خطا');
    return false;
  }
}
