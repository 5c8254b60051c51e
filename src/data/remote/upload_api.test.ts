/*
 * Exercises the two uploads, a plain file and an avatar, through a client harness whose server
 * replies are replaced where a test needs it. One shared sender starts either operation, so the
 * same reply can be tried on both to show where they differ: the file upload passes the server's
 * error record on, while the avatar upload gives a fixed message. A 401 signs the user out in
 * both, unless the upload was cancelled first. Cancelling and stalling are tested apart, as they
 * must give different errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { harness, recordRequests, setUpDevBackendServer, type Harness } from '../../../test_support/api_test_kit';
import { fileNameOf } from './upload_api';
import { parseAs } from '../model/schema';
import { FileUploadModel } from '../model/response_model/file_upload_model';
import type { BaseResponseModel } from '../model/base_response_model';

const server = setUpDevBackendServer();
// Runs even when a test fails, so the fake clock of the stall test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const CONSULTANT = '09120000001';
/**
 * A Blob has no file name, so the name must come from the path. This one has folders, a space and
 * Persian letters, which must survive in the part's name.
 */
const pdf = { file: new Blob(['%PDF-1.4 sample']), path: '/storage/emulated/0/Download/بیلان ۱۴۰۲.pdf' };

/** The form the client built, read before it goes out. */
function formOf(h: Harness): { form?: FormData } {
  const seen: { form?: FormData } = {};
  // Fills the holder only once a request goes out, so read it after the upload. The config must be
  // returned or the request could not go on.
  h.api.http.interceptors.request.use((config) => {
    if (config.data instanceof FormData) seen.form = config.data;
    return config;
  });
  return seen;
}

type Op = 'uploadFile' | 'uploadAvatarFile';
const send = (h: Harness, op: Op, cancel?: AbortController, progress?: (p: number) => void): Promise<BaseResponseModel<unknown>> =>
  op === 'uploadFile' ? h.api.uploadFile(pdf, progress, cancel?.signal) : h.api.uploadAvatarFile(pdf, 101, progress, cancel?.signal);

describe('uploads', () => {
  it.each([
    ['uploadFile', 'POST', 'http://localhost/api/upload/', 'file'],
    ['uploadAvatarFile', 'PATCH', 'http://localhost/api/user/101/avatar/', 'avatar'],
  ] as const)('%s sends one part with the file name taken from the path', async (op, method, address, field) => {
    const h = await harness(CONSULTANT);
    const built = formOf(h);
    const seen = recordRequests(server);
    const r = await send(h, op);
    expect(r.success).toBe(true);
    expect(r.error).toBeUndefined();
    expect(seen[0].method).toBe(method);
    expect(seen[0].url.href).toBe(address);
    expect(seen[0].headers.get('Authorization')).toBe(`JWT ${h.token}`);
    // The boundary must be in the header, or the receiver could not split the body into parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const parts = [...built.form!.keys()];
    expect(parts).toEqual([field]);
    expect((built.form!.get(field) as File).name).toBe('بیلان ۱۴۰۲.pdf');
  });

  it('a 201 answer comes back as it came and reads as a stored file', async () => {
    const h = await harness(CONSULTANT);
    server.use(http.post('*/api/upload/', () => HttpResponse.json({ id: 7, url: 'http://x/7.pdf', title: 'a.pdf', file: 'f', type: 'pdf', extra: 1 }, { status: 201 })));
    const r = await h.api.uploadFile(pdf);
    expect(r.data).toEqual({ id: 7, url: 'http://x/7.pdf', title: 'a.pdf', file: 'f', type: 'pdf', extra: 1 });
    // The upload hands back the raw answer, "extra" included; reading it as a model is a separate
    // step that keeps only id and title.
    expect(parseAs(FileUploadModel, r.data)).toEqual({ id: 7, title: 'a.pdf' });
  });

  // Builds a reply function for a status. A 204 may not carry a body, so it gets its own branch.
  const answer = (status: number, body: Record<string, unknown> = { detail: 'x', non_field_errors: ['نه'], status_code: status }) => () =>
    status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });

  // Not every 2xx counts as success: 202 and 204 fail here without an error record. An HTML error
  // page gives the same empty record as no answer at all.
  it.each([
    // op, server answer, success, error record, signed out
    ['uploadFile', answer(202), false, undefined, false],
    ['uploadAvatarFile', answer(204), false, undefined, false],
    ['uploadFile', answer(400), false, { detail: 'x', non_field_errors: ['نه'], status_code: 400 }, false],
    ['uploadAvatarFile', answer(400), false, { non_field_errors: ['خطا در آپلود فایل'] }, false],
    ['uploadFile', answer(401), false, { detail: 'x', non_field_errors: ['نه'], status_code: 401 }, true],
    ['uploadAvatarFile', answer(401), false, { non_field_errors: ['خطا در آپلود فایل'] }, true],
    ['uploadFile', () => HttpResponse.error(), false, { detail: '', non_field_errors: [], status_code: 0 }, false],
    ['uploadAvatarFile', () => HttpResponse.error(), false, { non_field_errors: ['خطا در آپلود فایل'] }, false],
    ['uploadFile', () => HttpResponse.text('<html>oops</html>', { status: 500 }), false, { detail: '', non_field_errors: [], status_code: 0 }, false],
  ] as const)('%s answered by %#: success %s', async (op, reply, success, error, signedOut) => {
    const h = await harness(CONSULTANT);
    // Both addresses get the reply, so a row works for either operation.
    server.use(http.post('*/api/upload/', reply), http.patch('*/api/user/:id/avatar/', reply));
    const r = await send(h, op);
    expect(r.success).toBe(success);
    expect(r.error).toEqual(error);
    expect(h.unauthorized()).toBe(signedOut ? 1 : 0);
    expect(await h.prefs.getUserLoggedInMode()).toBe(signedOut ? 0 : 1);
  });

  it.each(['uploadFile', 'uploadAvatarFile'] as const)('cancelling %s gives the stop message and no sign-out, even against a 401', async (op) => {
    const h = await harness(CONSULTANT);
    const reply = async () => {
      // The delay leaves time for the abort to land before the 401 does.
      await delay(50);
      return HttpResponse.json({}, { status: 401 });
    };
    server.use(http.post('*/api/upload/', reply), http.patch('*/api/user/:id/avatar/', reply));
    const cancel = new AbortController();
    const pending = send(h, op, cancel);
    cancel.abort();
    const r = await pending;
    expect(r.success).toBe(false);
    expect(r.error).toEqual({ non_field_errors: ['آپلود فایل متوقف شد'] });
    expect(h.unauthorized()).toBe(0);
    expect(await h.prefs.getAccessToken()).toBe(h.token);
  });

  it('an upload whose bytes stop moving for 60 s fails as without an answer, not as cancelled', async () => {
    const h = await harness(CONSULTANT);
    server.use(http.post('*/api/upload/', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }));
    // Switched on after the harness is ready but before the upload starts, so that the upload's
    // timeout runs on the fake clock.
    vi.useFakeTimers();
    const pending = h.api.uploadFile(pdf);
    await vi.advanceTimersByTimeAsync(59_000);
    let done = false;
    void pending.then(() => (done = true));
    // Advancing by zero lets waiting promise callbacks run, so done would be true by now if the
    // upload had ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // 59 s plus 2 s passes the 60 s limit.
    await vi.advanceTimersByTimeAsync(2_000);
    const r = await pending;
    expect(r.success).toBe(false);
    expect(r.error).toEqual({ detail: '', non_field_errors: [], status_code: 0 });
    expect(h.unauthorized()).toBe(0);
  });

  // A path without a slash is its own name, and one ending in a slash gives an empty name.
  it.each([
    ['/sdcard/docs/a.pdf', 'a.pdf'],
    ['a.pdf', 'a.pdf'],
    ['/a/b/', ''],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
