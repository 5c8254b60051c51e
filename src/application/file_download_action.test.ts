/*
 * Covers what a tap on a document does, with a real DownloadViewModel over the fake transport and
 * file store. The same action queues a new file, cancels it while it runs, drops it while it
 * waits, or opens it when it is already stored. Awaiting the action covers the stored-file check
 * and the queueing; the transfer itself needs `settle`.
 */
import { describe, expect, it } from 'vitest';
import { DownloadViewModel } from '@/application/download_view_model';
import { downloadFileAction, isDownloadingFile } from './file_download_action';
import { fakeDeps, settle } from '../../test_support/download_fakes';

function setup() {
  const f = fakeDeps();
  return { ...f, vm: new DownloadViewModel(f.deps) };
}

const file = (id: number, title = 'برگ تشخیص', url = `https://files.example/media/samples/${id}.pdf`) => ({ id, title, url });

describe('the tap on a document chip', () => {
  it('queues the file once, shows it downloading, and a second tap on it cancels the download', async () => {
    const { vm, transport, files } = setup();
    await downloadFileAction(vm, file(7));
    await settle();
    expect(transport.urls).toEqual(['https://files.example/media/samples/7.pdf']);
    expect(isDownloadingFile(vm, 7)).toBe(true);
    expect(isDownloadingFile(vm, 8)).toBe(false);

    // The file is now the running head, so this tap aborts it. It leaves the queue only after the
    // transfer rejects, which is why `settle` comes before the checks.
    await downloadFileAction(vm, file(7));
    await settle();
    expect(vm.listDownload).toEqual([]);
    expect(isDownloadingFile(vm, 7)).toBe(false);
    expect(files.paths()).toEqual([]);
  });

  it('a tap on a waiting file takes it out of the queue while the running download goes on', async () => {
    const { vm, transport } = setup();
    await downloadFileAction(vm, file(1));
    await downloadFileAction(vm, file(2));
    await settle();
    expect(vm.listDownload.map((i) => i.id)).toEqual([1, 2]);
    // Dropping a waiting item happens at once, so no `settle` is needed here.
    await downloadFileAction(vm, file(2));
    expect(vm.listDownload.map((i) => i.id)).toEqual([1]);
    expect(transport.calls).toHaveLength(1);
    // The only request belongs to file 1 and must not be aborted by a tap on file 2.
    expect(transport.last.request.signal.aborted).toBe(false);
  });

  it('a stored file opens at once and nothing is queued', async () => {
    const { vm, transport, files } = setup();
    await downloadFileAction(vm, file(3));
    await settle();
    transport.last.finish();
    await settle();
    expect(files.opened).toEqual(['PDF/برگ تشخیص_3.pdf']);

    await downloadFileAction(vm, file(3));
    // Still the one call from the first tap: the second is answered from the stored file, which is
    // opened again.
    expect(transport.calls).toHaveLength(1);
    expect(vm.listDownload).toEqual([]);
    expect(files.opened).toEqual(['PDF/برگ تشخیص_3.pdf', 'PDF/برگ تشخیص_3.pdf']);
  });

  it('two documents with one title are stored apart', async () => {
    const { vm, transport, files } = setup();
    // Equal titles, so only the ids 4 and 5 keep the second file from overwriting the first.
    await downloadFileAction(vm, file(4, 'مدرک'));
    await downloadFileAction(vm, file(5, 'مدرک'));
    await settle();
    transport.last.finish();
    await settle();
    transport.last.finish();
    await settle();
    expect(files.paths().sort()).toEqual(['PDF/مدرک_4.pdf', 'PDF/مدرک_5.pdf']);
  });

  it('a double tap before the stored-file check answers queues the file once', async () => {
    const { vm } = setup();
    // Both taps start before either check has answered, so neither finds the file queued at its
    // start. The queue must still end up with a single entry.
    await Promise.all([downloadFileAction(vm, file(9)), downloadFileAction(vm, file(9))]);
    expect(vm.listDownload.map((i) => i.id)).toEqual([9]);
  });

  it('puts the site root before a relative address', async () => {
    const { vm, transport } = setup();
    await downloadFileAction(vm, { id: 6, title: 'x', url: '/media/samples/6.pdf' });
    await settle();
    // Accepts any host, so the test does not depend on the configured site root.
    expect(transport.urls[0]).toMatch(/^https?:\/\/[^/]+\/media\/samples\/6\.pdf$/);
  });

  // The last column is the number of toasts: a record without an id is ignored silently, while a
  // missing or empty address is reported once.
  it.each([
    ['no id', { title: 'x', url: 'https://files.example/a.pdf' }, 0],
    ['no address', { id: 1, title: 'x' }, 1],
    ['an empty address', { id: 1, title: 'x', url: '' }, 1],
  ])('a file record with %s queues nothing', async (_name, record, toasts) => {
    const s = setup();
    await downloadFileAction(s.vm, record, (message, kind, title) => s.toasts.push({ message, kind, title }));
    expect(s.vm.listDownload).toEqual([]);
    expect(s.toasts).toHaveLength(toasts);
  });
});
