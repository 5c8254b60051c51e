/*
 * Accepts uploaded files and avatars, keeping a record of each file but not its content. Upload
 * records live in a map under rising ids, where uploadedFile lets other handlers look them up
 * until reset empties it. An avatar gets no record; its new address is written to the account.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountOf, requireAuth } from '../auth';
import { forbidden, rejected } from '../paging';

/** A stored file: what the upload answers and what request bodies later refer to by id. */
export interface DevUpload {
  id: number;
  url: string;
  title: string;
  file: string;
  type: string;
  user: number;
}

// Ids of uploads start high so they never meet the ids of the sample files of other lists.
const FIRST_ID = 9001;
let uploads = new Map<number, DevUpload>();
/**
 * Grows with each accepted upload and must be reset together with the map.
 */
let nextId = FIRST_ID;

function reset(): void {
  uploads = new Map();
  nextId = FIRST_ID;
}

export function uploadedFile(id: number): DevUpload | undefined {
  return uploads.get(id);
}

/**
 * "Scan.PDF" gives "pdf"; a name without an ending, or with one longer than eight characters,
 * gives an empty string.
 */
const extensionOf = (name: string) => (/\.([a-z0-9]{1,8})$/i.exec(name)?.[1] ?? '').toLowerCase();

async function filePart(request: Request, field: string): Promise<File | undefined> {
  try {
    // Reading throws when the body is not form data. That case, a missing field and a plain text
    // field all end as undefined, so callers need one check.
    const form = await request.formData();
    const part = form.get(field);
    return typeof part === 'object' && part !== null ? (part as File) : undefined;
  } catch {
    return undefined;
  }
}

const handlers: HttpHandler[] = [
  http.post('*/api/upload/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const me = accountOf(request)!;
    const part = await filePart(request, 'file');
    if (!part) return rejected('فایلی ارسال نشده است.');
    const id = nextId++;
    const name = part.name || `file-${id}`;
    const origin = new URL(request.url).origin;
    // The name is encoded in the address but kept as sent in the title and path.
    const stored: DevUpload = { id, url: `${origin}/media/uploads/${id}/${encodeURIComponent(name)}`, title: name, file: `uploads/${id}/${name}`, type: extensionOf(name), user: me.id };
    uploads.set(id, stored);
    return HttpResponse.json({ id, url: stored.url, title: stored.title, file: stored.file, type: stored.type }, { status: 201 });
  }),
  http.patch('*/api/user/:id/avatar/', async ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const me = accountOf(request)!;
    // Route parameters are strings, so the numeric id is converted before comparing.
    if (String(me.id) !== params.id) return forbidden();
    const part = await filePart(request, 'avatar');
    if (!part) return rejected('تصویری ارسال نشده است.');
    // The timestamp changes the address with each new picture, so a cached old one is not shown.
    me.avatar = `${new URL(request.url).origin}/media/avatars/${me.id}-${Date.now()}.${extensionOf(part.name) || 'jpg'}`;
    return HttpResponse.json({ id: me.id, avatar: me.avatar });
  }),
];

export const uploadFamily: DevFamily = { handlers: handlers, reset: reset };
