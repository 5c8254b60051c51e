import { bareShaba } from '@/data/remote/body_text';
import { updateShabaBody, type UpdateShabaConsultantBody } from '@/data/remote/wallet_api';
import { maskFormatter } from '@/utils/mask_formatter';
import { shabaEmptyMessage, shabaWrongMessage } from './wallet_consultant_change_shaba_texts';

/** The field's first text: the stored account without "-", laid into the mask. */
export function initialShabaField(stored: string | undefined): string {
  return maskFormatter.maskText((stored ?? '').replaceAll('-', ''));
}

/** The save button's check of the field; undefined when it is valid. */
export function checkShabaField(text: string): string | undefined {
  if (text === '') return shabaEmptyMessage;
  if (bareShaba(text).length < 24) return shabaWrongMessage;
  return undefined;
}

/** What a save sends (the 24 digits) and what it stores (the field without "IR", dashes kept). */
export function shabaSaveRequest(text: string): { body: UpdateShabaConsultantBody; toStore: string } {
  return { body: updateShabaBody(text), toStore: text.replaceAll('IR', '') };
}
