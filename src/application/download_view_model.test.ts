/*
 * Runs DownloadViewModel against the fake transport and in-memory file store from `fakeDeps`. A
 * test queues items, awaits `settle` so that pending promise steps run, then plays the network by
 * hand through `transport.last` and checks the queue, the stored paths, the opened or installed
 * files and the toasts. Without the `settle` between two steps, the next request would not have
 * been issued yet and `transport.last` would still be the previous one.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { DownloadModel, UPDATE_PACKAGE_ID } from '@/services/download/download_model';
import { storagePermissionMessage } from '@/services/download/download_texts';
import { DownloadViewModel } from './download_view_model';
import { MemoryDownloadFileSystem } from '@/services/download/file_system.web';
import { fakeDeps, settle } from '../../test_support/download_fakes';
import { errorTitle } from '@/l10n/common_words';

/**
 * The id becomes part of the stored name, so `doc(1)` lands at `PDF/doc1_1.pdf`, and `doc(2,
 * 'doc1')` shares its address and title but not its file.
 */
const doc = (id: number, name = `doc${id}`, url = `https://files.example/media/docs/${name}.pdf`) =>
  new DownloadModel(DownloadModelEnum.file, url, name, id);
const pkg = (url = 'https://files.example/media/app/varno-consultant.apk') =>
  new DownloadModel(DownloadModelEnum.updateApp, url, 'varno-consultant', UPDATE_PACKAGE_ID);

/**
 * A test passes its own file store when it must hold back a write or put a file in place
 * beforehand.
 */
function setup(files?: MemoryDownloadFileSystem) {
  const f = fakeDeps(files);
  return { ...f, vm: new DownloadViewModel(f.deps) };
}

describe('the queue order', () => {
  it('runs one download at a time, first in first out, and opens each file as it arrives', async () => {
    const { vm, transport, files } = setup();
    vm.setDownloadAndStartDownload(doc(1));
    vm.setDownloadAndStartDownload(doc(2));
    vm.setDownloadAndStartDownload(doc(3));
    await settle();
    // Three items but one request: only an item added to an empty queue starts by itself, the
    // others wait for `next`.
    expect(transport.urls).toEqual(['https://files.example/media/docs/doc1.pdf']);
    expect(vm.listDownload.map((i) => i.id)).toEqual([1, 2, 3]);

    transport.last.finish();
    await settle();
    expect(files.opened).toEqual(['PDF/doc1_1.pdf']);
    // Finishing the first transfer renames, opens and dequeues its file, and only then is the
    // second request made.
    expect(transport.urls).toHaveLength(2);
    expect(vm.runningId).toBe(2);

    transport.last.finish();
    await settle();
    transport.last.finish();
    await settle();
    expect(files.opened).toEqual(['PDF/doc1_1.pdf', 'PDF/doc2_2.pdf', 'PDF/doc3_3.pdf']);
    expect(files.paths()).toEqual(['PDF/doc1_1.pdf', 'PDF/doc2_2.pdf', 'PDF/doc3_3.pdf']);
    expect(vm.listDownload).toEqual([]);
  });

  it('remove drops waiting items with the id but never the running one', async () => {
    const { vm } = setup();
    // Id 2 is queued twice on purpose. `remove(2)` filters both copies out of the waiting part,
    // and `remove(1)` finds no waiting match because item 1 is the running head, so [1, 2, 3, 2]
    // becomes [1, 3].
    [doc(1), doc(2), doc(3), doc(2)].forEach((d) => vm.setDownloadAndStartDownload(d));
    await settle();
    vm.remove(2);
    vm.remove(1);
    expect(vm.listDownload.map((i) => i.id)).toEqual([1, 3]);
    expect(vm.isExistInList(1)).toBe(true);
    expect(vm.isExistInList(2)).toBe(false);
  });
});

describe('cancelling', () => {
  it('cancelling the running download starts the next at once and stores nothing for it', async () => {
    const { vm, transport, files, toasts } = setup();
    [doc(1), doc(2), doc(3)].forEach((d) => vm.setDownloadAndStartDownload(d));
    await settle();
    // 600,000 bytes since the last report exceeds the 500,000 step, so the percent becomes 600,000
    // / 1,000,000 = 60.
    transport.last.progress(600_000, 1_000_000);
    expect(vm.percent).toBe(60);

    // Cancelling only aborts the signal. The item leaves the queue once the transfer rejects and
    // `download` reaches its catch block, hence the `settle` before the checks.
    vm.canselDownload();
    await settle();
    // The first call is checked by index because `transport.last` is by now the request for item
    // 2.
    expect(transport.calls[0].request.signal.aborted).toBe(true);
    expect(transport.urls).toHaveLength(2);
    expect(vm.listDownload.map((i) => i.id)).toEqual([2, 3]);
    expect([vm.percent, vm.total, vm.received]).toEqual([0, 0, 0]);
    expect(files.paths()).toEqual([]);
    // The catch block looks at the aborted signal first, so a cancel goes to `next` and never
    // through the failure path with its toast.
    expect(toasts).toEqual([]);
  });

  it('a cancel that arrives while the bytes are being written leaves no file, partial or whole', async () => {
    const files = new MemoryDownloadFileSystem(() => {});
    let releaseWrite!: () => void;
    // The original is bound before it is replaced, otherwise the wrapper would call itself.
    const realWrite = files.write.bind(files);
    files.write = async (path, data) => {
      // The bytes are stored first and the promise held afterwards, which freezes the download
      // between its write and its rename.
      await realWrite(path, data);
      await new Promise<void>((r) => (releaseWrite = r));
    };
    const { vm, transport } = setup(files);
    [doc(1), doc(2)].forEach((d) => vm.setDownloadAndStartDownload(d));
    await settle();
    transport.last.finish();
    await settle();
    expect(files.paths()).toEqual(['PDF/doc1_1.pdf.part']);

    // The write takes no signal, so the abort is noticed only by the check after it. That check
    // must come before the rename, or the cancelled file would end up under its final name.
    vm.canselDownload();
    releaseWrite();
    await settle();
    expect(files.paths()).toEqual([]);
    expect(files.opened).toEqual([]);
    expect(vm.runningId).toBe(2);
  });

  it('does nothing when no download has run yet', () => {
    const { vm } = setup();
    expect(() => vm.canselDownload()).not.toThrow();
    expect(vm.listDownload).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['the transfer fails', (s: ReturnType<typeof setup>) => s.transport.last.fail()],
    [
      'the disk is full',
      (s: ReturnType<typeof setup>) => {
        // Set before the transfer finishes, because the write follows as soon as the data arrives.
        s.files.failWrites = true;
        s.transport.last.finish();
      },
    ],
  ])('when %s: the error toast, the whole queue emptied, no file left', async (_label, breakIt) => {
    const s = setup();
    [doc(1), doc(2), doc(3)].forEach((d) => s.vm.setDownloadAndStartDownload(d));
    await settle();
    breakIt(s);
    await settle();
    expect(s.toasts).toEqual([{ message: GENERIC_ERROR_MESSAGE, kind: false, title: errorTitle }]);
    expect(s.vm.listDownload).toEqual([]);
    // Items 2 and 3 are never requested: a failure clears the whole list instead of moving on,
    // which also keeps it to a single toast.
    expect(s.transport.calls).toHaveLength(1);
    expect(s.files.paths()).toEqual([]);
    expect(s.files.opened).toEqual([]);
  });

  it('a refused storage permission empties the queue before anything is fetched', async () => {
    const s = setup();
    s.files.permissionGranted = false;
    [doc(1), doc(2), doc(3)].forEach((d) => s.vm.setDownloadAndStartDownload(d));
    await settle();
    expect(s.toasts).toEqual([{ message: storagePermissionMessage, kind: false, title: errorTitle }]);
    expect(s.vm.listDownload).toEqual([]);
    // Permission is asked for before the folder is made or a request sent, so a refusal costs no
    // traffic.
    expect(s.transport.calls).toEqual([]);
  });

  it('an address that is not an absolute web address fails without a request', async () => {
    const s = setup();
    // The address is checked before the first await in `download`, so this item has already failed
    // and left the queue when the call returns.
    s.vm.setDownloadAndStartDownload(doc(1, 'x', ' '));
    await settle();
    expect(s.transport.calls).toEqual([]);
    expect(s.toasts.map((t) => t.message)).toEqual([GENERIC_ERROR_MESSAGE]);
    expect(s.vm.listDownload).toEqual([]);
  });
});

describe('progress', () => {
  it('moves in steps of more than half a megabyte, rounded to one decimal', async () => {
    const { vm, transport } = setup();
    vm.setDownloadAndStartDownload(doc(1));
    await settle();
    const seen: number[] = [];
    // Added after `settle`, so the notifications from queueing and from resetting the numbers are
    // not recorded.
    vm.addListener(() => seen.push(vm.percent));
    // The first report raises `total` from 0 to 3,000,000 and notifies for that alone, which puts
    // the leading 0 in `seen`.
    transport.last.progress(100_000, 3_000_000);
    expect(vm.total).toBe(3_000_000);
    // Exactly 500,000 past the last reported count is not enough, as the comparison is strict.
    transport.last.progress(500_000, 3_000_000);
    expect(vm.percent).toBe(0);
    // 1,111,111 / 3,000,000 is 37.037 percent, rounded to one decimal as 37. This count becomes
    // the base for the next step.
    transport.last.progress(1_111_111, 3_000_000);
    expect(vm.percent).toBe(37);
    // Only 388,889 bytes past 1,111,111, so nothing changes. The next call is 538,889 past it and
    // gives 55.
    transport.last.progress(1_500_000, 3_000_000);
    expect(vm.percent).toBe(37);
    transport.last.progress(1_650_000, 3_000_000);
    expect(vm.percent).toBe(55);
    expect(seen).toEqual([0, 37, 55]);
  });

  it('without a length (-1) the percent never moves, and the file still opens at the end', async () => {
    const { vm, transport, files } = setup();
    vm.setDownloadAndStartDownload(doc(1));
    await settle();
    // A total of -1 returns before any number is touched, since a percentage of an unknown length
    // would be meaningless.
    transport.last.progress(2_000_000, -1);
    transport.last.progress(4_000_000, -1);
    expect([vm.percent, vm.total, vm.received]).toEqual([0, 0, 0]);
    transport.last.finish();
    await settle();
    expect(files.opened).toEqual(['PDF/doc1_1.pdf']);
  });
});

describe('the update package and the installer', () => {
  it('stores the package under APK with ".apk" and hands it to the installer', async () => {
    const { vm, transport, files } = setup();
    vm.setDownloadAndStartDownload(pkg());
    await settle();
    transport.last.finish();
    await settle();
    expect(files.paths()).toEqual(['APK/varno-consultant_-124.apk']);
    expect(files.installed).toEqual(['APK/varno-consultant_-124.apk']);
    expect(files.opened).toEqual([]);
  });

  it('a document whose address ends in "apk" is stored but neither installed nor opened', async () => {
    const { vm, transport, files } = setup();
    // The address ends in upper case while the stored extension is lower case. The folder follows
    // the extension, but the installer is chosen by the item's type, which is `file` here.
    vm.setDownloadAndStartDownload(doc(5, 'tool', 'https://files.example/media/docs/tool.APK'));
    await settle();
    transport.last.finish();
    await settle();
    expect(files.paths()).toEqual(['APK/tool_5.apk']);
    expect(files.installed).toEqual([]);
    expect(files.opened).toEqual([]);
    // True means the file is stored, not that something was opened: `deliver` returns early for
    // this item.
    expect(await vm.checkExist(doc(5, 'tool', 'https://files.example/media/docs/tool.APK'))).toBe(true);
    expect([files.installed, files.opened]).toEqual([[], []]);
  });

  it('refuses a package address that is not https: nothing fetched, the error toast, the next item starts', async () => {
    const { vm, transport, files, toasts } = setup();
    // The refusal runs before the first await, so the package has left the queue before the
    // document is added, and the document starts as its head. It goes through `next`, not the path
    // that empties the queue.
    vm.setDownloadAndStartDownload(pkg('http://files.example/media/app/varno-consultant.apk'));
    vm.setDownloadAndStartDownload(doc(1));
    await settle();
    expect(transport.urls).toEqual(['https://files.example/media/docs/doc1.pdf']);
    expect(toasts.map((t) => [t.message, t.title])).toEqual([[GENERIC_ERROR_MESSAGE, errorTitle]]);
    expect(files.installed).toEqual([]);
  });

  it('the installer itself refuses a stored package whose address is not https', async () => {
    const files = new MemoryDownloadFileSystem(() => {});
    await files.ensureFolder('APK');
    // Written straight to the final name, so `checkExist` finds the package without a download
    // having run.
    await files.write('APK/varno-consultant_-124.apk', new Blob(['x']));
    await expect(files.install('APK/varno-consultant_-124.apk', 'http://files.example/a.apk')).rejects.toThrow(/https/);
    const { vm } = setup(files);
    // The installer's rejection is swallowed by `checkExist`, so the answer is still true although
    // nothing was installed.
    expect(await vm.checkExist(pkg('http://files.example/media/app/varno-consultant.apk'))).toBe(true);
    expect(files.installed).toEqual([]);
  });
});

describe('checkExist', () => {
  it('a file that is not stored opens nothing and gives false', async () => {
    const { vm, files } = setup();
    expect(await vm.checkExist(doc(1))).toBe(false);
    expect(files.opened).toEqual([]);
  });

  it('a stored document opens at once; a stored package is installed, not fetched again', async () => {
    const { vm, transport, files } = setup();
    vm.setDownloadAndStartDownload(doc(1));
    vm.setDownloadAndStartDownload(pkg());
    await settle();
    transport.last.finish();
    await settle();
    transport.last.finish();
    await settle();
    expect(await vm.checkExist(doc(1))).toBe(true);
    expect(await vm.checkExist(pkg())).toBe(true);
    // Each path appears twice: once on arrival and once from `checkExist`.
    expect(files.opened).toEqual(['PDF/doc1_1.pdf', 'PDF/doc1_1.pdf']);
    expect(files.installed).toEqual(['APK/varno-consultant_-124.apk', 'APK/varno-consultant_-124.apk']);
    // The same title under another id is another file.
    expect(await vm.checkExist(doc(2, 'doc1'))).toBe(false);
  });
});
