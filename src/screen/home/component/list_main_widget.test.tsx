/*
 * Checks the documents strip against a real `DownloadViewModel` that runs on fake dependencies. A
 * table covers `documentTileLook` as a pure function; the other tests render the strip, click its
 * tiles and drive the fake transport by hand. They then compare the tiles' `data-look`, the queue
 * and what the fakes recorded. Asynchronous work is let finish with `settle` inside `act`, so that
 * queue and tiles are up to date before they are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { FileUploadDetailModel } from '@/data/model/response_model/file_upload_list_model';
import { parseAs } from '@/data/model/schema';
import { DownloadModel } from '@/services/download/download_model';
import { DownloadViewModel } from '@/application/download_view_model';
import { downloadViewModelProvider } from '@/application/download_view_model';
import { fakeDeps, settle } from '../../../../test_support/download_fakes';
import { setScreenSizeForTest } from '@/theme/sizing';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { documentTileLook, ListMainWidget } from './list_main_widget';

/**
 * The address is absolute unless a test passes a relative one. The file's id (501 for document 1)
 * differs from the document's, so mixing up the two would show.
 */
const doc = (id: number, url = `https://api.example/media/documents/${id}.pdf`): FileUploadDetailModel =>
  parseAs(FileUploadDetailModel, {
  id,
  title: `سند ${id}`,
  file: { id: 500 + id, url, title: `${id}.pdf`, file: `documents/${id}.pdf`, type: 'pdf' },
  type: { id: 1, title: 'اظهارنامه' },
  user: {},
    created_at: '',
    updated_at: '',
  });
const item = (id: number, type = DownloadModelEnum.file) => new DownloadModel(type, 'https://x.example/a.pdf', 'a', id);

describe('documentTileLook', () => {
  it.each([
    ['the running document', [item(1), item(2)], 37.5, 1, { kind: 'running', percent: 37.5 }],
    ['a waiting document', [item(1), item(2)], 37.5, 2, { kind: 'waiting' }],
    ['a document not queued', [item(1)], 10, 3, { kind: 'plain' }],
    ['an empty queue', [], 0, 1, { kind: 'plain' }],
    ['an update package under the same id runs: the document only waits', [item(1, DownloadModelEnum.updateApp)], 50, 1, { kind: 'waiting' }],
  ])('%s', (_case, queue, percent, id, expected) => {
    // In the last case the 50 percent belong to the update package, so the document must not show
    // them.
    expect(documentTileLook({ listDownload: queue, percent }, id)).toEqual(expected);
  });
});

describe('documents strip taps', () => {
  let kit: ReturnType<typeof fakeDeps>;
  let queue: DownloadViewModel;
  const tile = (title: string) => document.querySelector(`[data-strip-tile="${title}"]`)!;
  // The looks of documents 1 and 2, in that order. A "ring" is a queued tile at 0 percent, whether
  // it runs or waits.
  const looks = () => [1, 2].map((id) => tile(`سند ${id}`).getAttribute('data-look'));
  // The wait is needed because `tapDocument` awaits the stored-file check before it queues
  // anything.
  const tap = async (title: string) => {
    fireEvent.click(tile(title));
    await act(settle);
  };

  beforeEach(() => {
    setScreenSizeForTest({ width: 390, height: 844 });
    kit = fakeDeps();
    queue = new DownloadViewModel(kit.deps);
    // The container hands out this very instance, so a test can act on the queue directly and see
    // the tiles follow.
    const container = new ProviderContainer([[downloadViewModelProvider, queue]]);
    render(
      <ProviderScope container={container}>
        <ListMainWidget isDocuments onAll={() => {}} isLoading={false} isSuccess documents={[doc(1), doc(2, '/media/documents/2.pdf')]} />
      </ProviderScope>,
    );
  });
  afterEach(() => queue.dispose());

  it('the first tapped runs with its progress, the second waits on an empty ring and starts by itself', async () => {
    await tap('سند 1');
    await tap('سند 2');
    // The first document is already running, but a tile says "running" only above 0 percent.
    expect(looks()).toEqual(['ring', 'ring']);
    act(() => kit.transport.last.progress(600_000, 1_000_000));
    expect(looks()).toEqual(['running', 'ring']);
    act(() => kit.transport.last.finish());
    await act(settle);
    expect(kit.files.opened).toEqual(['PDF/سند 1_1.pdf']);
    // A relative address is fetched under the backend's site root.
    expect(kit.transport.urls[1]).toMatch(/^https?:\/\/.+\/media\/documents\/2\.pdf$/);
    // Document 1 has left the queue and document 2 has moved up, still at 0 percent: its ring no
    // longer means waiting.
    expect(looks()).toEqual(['plain', 'ring']);
  });

  it('a tap on the running document cancels it and the waiting one starts; a tap on a waiting one drops it', async () => {
    await tap('سند 1');
    await tap('سند 2');
    await tap('سند 1');
    expect(looks()).toEqual(['plain', 'ring']);
    expect(queue.runningId).toBe(2);
    // The cancelled download leaves no file behind.
    expect(kit.files.paths()).toEqual([]);

    // Puts document 1 back behind the running document 2, so that the next tap hits a waiting
    // tile.
    queue.setDownloadAndStartDownload(new DownloadModel(DownloadModelEnum.file, 'https://api.example/media/documents/1.pdf', 'سند 1', 1));
    await act(settle);
    expect(looks()).toEqual(['ring', 'ring']);
    await tap('سند 1');
    expect(looks()).toEqual(['plain', 'ring']);
    expect(queue.listDownload.map((d) => d.id)).toEqual([2]);
  });

  it('a document already on the device opens at once and queues nothing', async () => {
    await tap('سند 1');
    act(() => kit.transport.last.finish());
    await act(settle);
    await tap('سند 1');
    expect(kit.files.opened).toEqual(['PDF/سند 1_1.pdf', 'PDF/سند 1_1.pdf']);
    // One transport call for two taps: the second tap was served from the stored file.
    expect(kit.transport.calls).toHaveLength(1);
    expect(queue.listDownload).toEqual([]);
  });

  it('two quick taps on a plain document queue it once', async () => {
    // No wait between the clicks, so the second one lands while the first one's stored-file check
    // is still pending.
    fireEvent.click(tile('سند 1'));
    fireEvent.click(tile('سند 1'));
    await act(settle);
    expect(queue.listDownload.map((d) => d.id)).toEqual([1]);
  });

  it('a failed download empties the queue and the tiles turn plain', async () => {
    await tap('سند 1');
    await tap('سند 2');
    act(() => kit.transport.last.fail());
    await act(settle);
    // The failure clears the waiting document 2 as well, not just the one that failed.
    expect(looks()).toEqual(['plain', 'plain']);
    expect(kit.toasts.map((t) => t.title)).toEqual(['خطا']);
  });
});
