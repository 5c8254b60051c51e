/*
 * Renders the real document page and checks what it shows while loading, after a failure, during a
 * pull or search, and at the end of the list. Each first-page request waits in `pending` until the
 * test answers it, so the state between request and answer can be examined. The usual order is to
 * open the page, let the mount effects run, answer, and then look at the placeholder colour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Freshness } from '@/application/freshness';
import { act, fireEvent, screen } from '@testing-library/react';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { fakeDeps } from '../../../test_support/download_fakes';
import { DownloadViewModel, downloadViewModelProvider } from '@/application/download_view_model';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { FileUploadListModel } from '@/data/model/response_model/file_upload_list_model';
import { parseAs } from '@/data/model/schema';
import { setScreenSizeForTest } from '@/theme/sizing';
import { FileManagementPage } from './file_management_page';
import { FileManagementViewModel, fileManagementViewModelProvider } from './view_model/file_management_view_model';

/**
 * File ids are offset by 800, so document 1 has file 801 and the two kinds of id can't be
 * confused.
 */
const doc = (id: number) => ({
  id,
  title: `سند ${id}`,
  file: { id: 800 + id, url: `https://files.example/${id}.pdf`, title: 'f', file: 'f', type: 'pdf' },
  type: { id: 1, title: 'پروانه کسب' },
  user: { id: 1 },
  business: { id: 1, title: 'کافه' },
  created_at: '2024-01-01T10:00:00Z',
  updated_at: '2024-01-01T10:00:00Z',
});
/**
 * Goes through the real schema, so the page gets the same model type as from a parsed response.
 */
const page = (ids: number[], next: string | null) =>
  new BaseResponseModel(true, parseAs(FileUploadListModel, { count: ids.length, next, previous: null, results: ids.map(doc) }));
const refused = () => new BaseResponseModel<FileUploadListModel>(false, undefined, errorWithMessage('خطای آزمایشی'));

type Answer = BaseResponseModel<FileUploadListModel>;
/**
 * The resolvers of requests not yet answered, oldest first.
 */
let pending: Array<(a: Answer) => void>;

function open() {
  const nav = new AppNavigator();
  nav.setRoutes({ '/fileManagement': FileManagementPage }, () => null);
  nav.pushReplacement('/fileManagement');
  const vm = new FileManagementViewModel({
    fileUploadList: () => new Promise<Answer>((resolve) => pending.push(resolve)),
    // Never settles, so reaching the end of the list can't change what a test sees.
    fileUploadListOtherList: () => new Promise<Answer>(() => {}),
    fileUploadDelete: async () => new BaseResponseModel(true),
    downloads: new DownloadViewModel(fakeDeps().deps),
    freshness: new Freshness(),
    toast: () => {},
  });
  const container = new ProviderContainer([
    [fileManagementViewModelProvider, vm],
    [downloadViewModelProvider, new DownloadViewModel(fakeDeps().deps)],
  ]);
  renderRoutes(container, nav);
  return vm;
}

/**
 * Answers the oldest waiting request and lets React finish rendering. It throws if no request is
 * waiting, so the page must have asked first.
 */
const answer = (a: Answer) => act(async () => pending.shift()!(a));
/**
 * 'cards' means only that no placeholders are on screen; a test that needs the documents must look
 * for them as well.
 */
const look = () => screen.queryByTestId('document-placeholders')?.dataset.color ?? 'cards';

/**
 * A downward drag of 120px, far enough for the scroll view to take it as a refresh.
 */
function pullDown() {
  const area = screen.getByTestId('paged-scroll');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

beforeEach(() => {
  pending = [];
  // The height matters to the padding check below, where 1% of 844 is 8.44px.
  act(() => setScreenSizeForTest({ width: 390, height: 844 }));
});
afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));
clearToastsAfterEach();

describe('the document list', () => {
  it('after a failed first load a pull keeps the red boxes until the answer arrives, then shows the cards', async () => {
    open();
    expect(look()).toBe('grey');
    // Lets the work started by mounting run, so the first request is in `pending` before it is
    // answered.
    await act(async () => {});
    await answer(refused());
    expect(look()).toBe('red');

    await act(async () => pullDown());
    // The first request has already been taken out, so this single one comes from the pull. The
    // boxes stay red because a refresh doesn't count as a fresh load.
    expect(pending).toHaveLength(1);
    expect(look()).toBe('red');
    await answer(page([1, 2], null));
    expect(look()).toBe('cards');
    expect(screen.getByText('سند 1')).toBeInTheDocument();
  });

  it('a search after a failure shows the grey boxes at once', async () => {
    const vm = open();
    await act(async () => {});
    await answer(refused());
    // No answer is given after the search, so the grey must come from the call itself and not from
    // a response.
    act(() => vm.handleSearch('پروانه'));
    expect(look()).toBe('grey');
  });

  it.each([
    { case: 'with a next page', next: 'https://api.example/api/file/?page=2', rings: 1 },
    { case: 'on the last page', next: null, rings: 0 },
  ])('$case the list ends with $rings spinner ring(s), between two gaps of 1% of the screen height', async ({ next, rings }) => {
    open();
    await act(async () => {});
    await answer(page([1, 2], next));
    const progress = screen.queryAllByTestId('next-page-progress');
    expect(progress).toHaveLength(rings);
    // Without a next page there is no ring to measure, so the remaining checks apply to the first
    // case only.
    if (rings === 0) return;
    expect(progress[0].textContent).toBe('');
    expect(progress[0].style.padding).toBe('8.44px 0px');
    expect(progress[0].querySelector('.app-spinner')).not.toBeNull();
  });
});
