/*
 * Drives the upload and delete view models with an ApiClient whose requests are answered by a
 * local test server, so no upload or delete function is stubbed. The server listens for the whole
 * run and is reset after each test, which keeps one test's changes out of the next. The upload
 * test has to play the user as well: it queues the file first and answers the question dialog
 * while the flow is waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer, resetDevBackend } from '../../../dev_backend/node';
import { issueToken } from '../../../dev_backend/auth';
import { AppNavigator } from '@/application/navigator';
import { DeleteListViewModel } from '@/application/delete_list_view_model';
import { ApiClient } from '@/data/remote/api_client';
import { createHttpClient } from '@/data/remote/api_core';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { WebFilePicker } from '@/services/file_picker/file_picker.web';
import { FileUploadViewModel, type FileCustomResult } from './file_upload_view_model';

// The same flows against the development backend, through the real REST client.
const base = 'http://localhost/api/';
const server = createTestServer();

// A request without a matching handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDevBackend();
});
afterAll(() => server.close());

function signedInClient(): ApiClient {
  const token = issueToken('09130000001');
  const api = new ApiClient(createHttpClient(base), { getAccessToken: async () => token, userClear: async () => {}, setUserLoggedInMode: async () => {} }, base);
  api.onUnauthorized = vi.fn();
  return api;
}

describe('with the development backend', () => {
  it('a confirmed document upload hands back the stored file record', async () => {
    const api = signedInClient();
    const nav = new AppNavigator();
    const picker = new WebFilePicker();
    const toast = vi.fn();
    const vm = new FileUploadViewModel({
      picker: () => picker,
      uploadFile: (f, p, s) => api.uploadFile(f, p, s),
      uploadAvatarFile: (f, id, p, s) => api.uploadAvatarFile(f, id, p, s),
      navigator: nav,
      toast,
    });
    picker.queuePick({ name: 'اظهارنامه.pdf', content: '%PDF-1.4 sample' });
    const results: FileCustomResult[] = [];
    // Not awaited yet: the flow stops at the question dialog, so awaiting it here would hang
    // before the answer below is given.
    const run = vm.getFileCustom(['pdf'], (r) => results.push(r), 2_000_000);
    await vi.waitFor(() => expect(nav.top.kind).toBe('dialog'));
    // Closing with true is the confirmation; another value would end the flow without an upload.
    nav.top.handle!.close(true);
    await run;
    // A failed upload and an unreadable record both show a toast, so silence here means that
    // neither happened.
    expect(toast).not.toHaveBeenCalled();
    expect(results).toHaveLength(1);
    // (Under jsdom the part's file name does not survive the trip, so only the id is checked.)
    expect(results[0]).toMatchObject({ id: expect.any(Number) });
    // The question closed with its answer, and the progress dialog must have closed on success.
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    vm.dispose();
  });

  it('a bulk delete of nothing selected is refused and shown', async () => {
    const api = signedInClient();
    const toast = vi.fn();
    const vm = new DeleteListViewModel({ deleteList: (b, k) => api.deleteList(b, k), reload: vi.fn(), toast });
    await vm.deleteSelectedList(DeleteModelEnum.question);
    expect(toast).toHaveBeenCalledWith('موردی برای حذف انتخاب نشده است.', false, 'خطا');
  });
});
