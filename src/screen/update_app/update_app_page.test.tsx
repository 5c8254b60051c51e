/*
 * Mounts the update page inside the app's navigator host and drives it by taps, system back and
 * fake download events, then checks texts, inline sizes, the route stack and the calls made. The
 * download queue is a DownloadViewModel over fake dependencies, so a tap runs from the button
 * through the page's view model into the queue and the fake transport. Each page test calls setup
 * before open, because the providers and routes have to be in place when the page mounts.
 * Navigator, toasts, root container, app info and screen size are shared module state, which the
 * hooks set before a test and clear after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { appNavigator } from '@/application/navigator';
import { NavigatorHost } from '@/application/navigator_host';
import { ProviderScope, resetRootContainer, type Provider } from '@/application/provider';
import { UpdateAppArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { UpdateAppModel } from '@/data/model/response_model/update_app_model';
import { DownloadModel, UPDATE_PACKAGE_ID } from '@/services/download/download_model';
import { DownloadViewModel, downloadViewModelProvider } from '@/application/download_view_model';
import { fakeDeps, settle } from '../../../test_support/download_fakes';
import { setAppInfoForTest } from '@/services/platform/device';
import { toastManager } from '@/services/show_toast';
import { setScreenSizeForTest } from '@/theme/sizing';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { backLabel } from '@/ui/component_texts';
import { UpdateAppPage } from './update_app_page';
import { packageNameOf } from './view_model/update_app_view_model';
import {
  checkFailedText,
  checkFailedToastTitle,
  laterButtonTitle,
  mandatoryWord,
  newVersionLead,
  newVersionTail,
  optionalWord,
  updateButtonTitle,
} from './update_app_texts';

// The animation engine needs a real canvas; these tests look at texts, sizes and routes.

// A 400 x 800 screen: 90% wide is 360, 40% is 160, and the small unit is 10.
const W90 = '360px';
const W40 = '160px';
/**
 * The name carries no build number, so packageNameOf appends the offered one: with last_version
 * "12" the package becomes "varno-consultant-12".
 */
const LINK = 'https://dl.example/media/app/varno-consultant.apk';

/**
 * The flag has three states, and undefined matters as much as the other two: the page compares
 * with an explicit false, so an absent flag does not make the update leavable.
 */
const update = (force_install: boolean | undefined, description = 'رفع اشکال'): UpdateAppModel => ({
  force_install,
  last_version: '12',
  download_link: LINK,
  description,
});

interface Setup {
  /**
   * A promise is accepted as well, so that a test can hold the page's check open for as long as it
   * likes.
   */
  answer?: BaseResponseModel<UpdateAppModel> | Promise<BaseResponseModel<UpdateAppModel>>;
  loggedInMode?: number;
}

/**
 * The defaults describe the easiest case: the check succeeds with an optional update, and mode 1
 * makes goOn choose the consultant shell. Mode 0 would choose sign-in.
 */
function setup({ answer = new BaseResponseModel(true, update(false)), loggedInMode = 1 }: Setup = {}) {
  const download = fakeDeps();
  const queue = new DownloadViewModel(download.deps);
  const api = { updateAppUser: vi.fn(() => Promise.resolve(answer)) };
  const prefs = { getUserLoggedInMode: vi.fn(async () => loggedInMode), setAppVersion: vi.fn(async () => {}) };
  // The overrides go in before render, since the page's view model reads the API client and the
  // preferences from the container when it is created.
  resetRootContainer([
    [apiClientProvider as Provider<unknown>, api],
    [appPreferenceHelperProvider as Provider<unknown>, prefs],
    [downloadViewModelProvider as Provider<unknown>, queue],
  ]);
  appNavigator.setRoutes(
    { '/updateApp': UpdateAppPage, '/mainConsultant': () => <p>shell</p>, '/loginConsultant': () => <p>sign-in</p> },
    () => <p>splash</p>,
  );
  render(
    <ProviderScope>
      <NavigatorHost />
    </ProviderScope>,
  );
  return { ...download, queue, api, prefs };
}

/**
 * Leaving out args is the update-notice case: the page then has no model until its own check has
 * answered.
 */
async function open(args?: UpdateAppArguments) {
  await act(async () => {
    void appNavigator.push('/updateApp', args);
    await settle();
  });
}

/**
 * Awaits the step and then settles inside the same act, so that promise chains started by the step
 * have reached the screen before the next assertion.
 */
async function run(step: () => unknown) {
  await act(async () => {
    await step();
    await settle();
  });
}

/** A user's tap; user-event wraps its own events for React. */
async function tap(button: HTMLElement | null) {
  // Taking null lets the query helpers below be passed straight in. The settling afterwards is
  // needed because a tap may start work that outlives the click, such as the look-up of a stored
  // package.
  await userEvent.click(button!);
  await act(settle);
}

/**
 * Found through its box and not by name, because the button's text turns into a percentage while
 * the package downloads.
 */
const updateButton = () => within(screen.getByTestId('update-button-box')).getByRole('button');
/**
 * This helper and the next return null for a missing button instead of throwing, so tests can
 * assert absence.
 */
const laterButton = () => screen.queryByRole('button', { name: laterButtonTitle });
const backButton = () => screen.queryByRole('button', { name: backLabel });
const topRoute = () => appNavigator.top.name;
const boxWidth = (id: string) => screen.getByTestId(id).style.width;

// Version and build differ on purpose of the assertions: the check must send build "7", while
// leaving the page must store version "1.0.0". Swapping the two would fail a test.
beforeEach(() => {
  setScreenSizeForTest({ width: 400, height: 800 });
  setAppInfoForTest({ version: '1.0.0', build: '7' });
});

afterEach(() => {
  act(() => appNavigator.reset());
  toastManager.removeQueued();
  act(() => toastManager.removeCurrent());
  resetRootContainer();
  setAppInfoForTest(null);
  setScreenSizeForTest({ width: 390, height: 844 });
});

describe('opened by the splash with the check answer', () => {
  // The third row is the odd one: without the flag the page uses the optional wording and the
  // narrow button, yet offers no way out, since only an explicit false permits leaving.
  it.each([
    ['forced', true, mandatoryWord, { back: false, later: false, width: W90, backCloses: false }],
    ['optional', false, optionalWord, { back: true, later: true, width: W40, backCloses: true }],
    ['with "force_install" absent', undefined, optionalWord, { back: false, later: false, width: W40, backCloses: false }],
  ])('%s', async (_label, force, middle, expected) => {
    // The page's own check answers with an optional update in all three rows. The forced row still
    // stays locked, which shows that the model from the arguments wins over the fetched one.
    const { api } = setup();
    await open(new UpdateAppArguments(update(force)));

    // The sentence is spread over child elements, so the matcher compares the whole paragraph's
    // textContent. The second child element is the emphasised word.
    const line = screen.getByText((_t, el) => el?.tagName === 'P' && !!el.textContent?.startsWith(newVersionLead));
    expect(line.textContent).toBe(newVersionLead + middle + newVersionTail);
    expect((line.children[1] as HTMLElement).style.fontWeight).toBe('700');
    expect(backButton() !== null).toBe(expected.back);
    expect(laterButton() !== null).toBe(expected.later);
    expect(boxWidth('update-button-box')).toBe(expected.width);
    if (expected.later) expect(boxWidth('later-button-box')).toBe(W40);
    // The page still runs its own check.
    expect(api.updateAppUser).toHaveBeenCalledWith({ version: '7' });

    // The page's interceptor consumes the press in every case; the route changes only when leave()
    // pops it.
    await run(() => appNavigator.handleSystemBack());
    expect(topRoute()).toBe(expected.backCloses ? '/' : '/updateApp');
  });

  it.each([
    ['the back button', backButton],
    ['"بعدا"', laterButton],
  ])('%s closes an optional update back to the splash', async (_label, button) => {
    setup();
    await open(new UpdateAppArguments(update(false)));
    await tap(button());
    // With arguments the page is popped and nothing replaces it, unlike the notice case, where
    // another route takes its place.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('an empty description shows no description line; a present one does', async () => {
    setup();
    await open(new UpdateAppArguments(update(true, '')));
    expect(screen.queryByTestId('update-description')).toBeNull();
    // Drops the first page, so the second open mounts a new one with the other description.
    act(() => appNavigator.reset());
    await open(new UpdateAppArguments(update(true, 'نسخه تازه')));
    expect(screen.getByTestId('update-description').textContent).toContain('نسخه تازه');
  });

  it('a failed own check shows the error toast over a page that keeps working', async () => {
    const failed = new BaseResponseModel<UpdateAppModel>(false, undefined, { non_field_errors: ['سرور در دسترس نیست'] });
    setup({ answer: failed });
    await open(new UpdateAppArguments(update(false)));
    expect(toastManager.snapshot()?.toast).toMatchObject({ message: 'سرور در دسترس نیست', kind: false, title: checkFailedToastTitle });
    // The offer is drawn from the arguments, so a failed check costs the user a toast but none of
    // the buttons.
    expect(updateButton()).toBeInTheDocument();
    expect(laterButton()).toBeInTheDocument();
  });
});

describe('the stored name of the package', () => {
  // In the third row the query is cut off first, leaving "a.apk.apk", then "a", then "a-7".
  // Looking for the last slash before cutting would find the one inside the query and yield "y".
  // In the last row "beta" is not all digits, so nothing is appended.
  it.each([
    ['a link that stays the same across builds gets the offered build', 'https://h/media/app/varno-consultant.apk', '12', 'varno-consultant-12'],
    ['a link that names its build already', 'https://h/media/app/varno-consultant-12.apk', '12', 'varno-consultant-12'],
    ['every ".apk" goes, and the query is not part of the name', 'https://h/media/app/a.apk.apk?sig=x/y', '7', 'a-7'],
    ['no usable build number', 'https://h/media/app/a.apk', 'beta', 'a'],
  ])('%s', (_label, download_link, last_version, expected) => {
    expect(packageNameOf({ force_install: true, download_link, last_version, description: '' })).toBe(expected);
  });
});

describe('the download of the package', () => {
  it('widens the update button, follows the progress, and a second tap cancels it', async () => {
    const { transport, queue, files } = setup();
    await open(new UpdateAppArguments(update(false)));
    await tap(updateButton());

    expect(transport.urls).toEqual([LINK]);
    expect(queue.listDownload.map((i) => [i.type, i.id, i.name])).toEqual([[DownloadModelEnum.updateApp, UPDATE_PACKAGE_ID, 'varno-consultant-12']]);
    expect(boxWidth('update-button-box')).toBe(W90);
    // The box stays in the tree at zero width, which is why it can still be looked up here.
    expect(boxWidth('later-button-box')).toBe('0px');
    expect(screen.getByTestId('update-button-box').style.marginBottom).toBe('10px');

    // 1,125,000 of 3,000,000 bytes is 0.375: the button shows it as a percentage with one decimal,
    // the logo takes the fraction as its opacity.
    await run(() => transport.last.progress(1_125_000, 3_000_000));
    expect(updateButton().textContent).toBe('% 37.5');
    expect(screen.getByTestId('update-logo').style.opacity).toBe('0.375');

    // The package is in the queue now, so tapUpdate takes its cancel branch instead of looking for
    // a stored file.
    await tap(updateButton());
    expect(transport.last.request.signal.aborted).toBe(true);
    expect(updateButton().textContent).toBe(updateButtonTitle);
    expect(boxWidth('update-button-box')).toBe(W40);
    expect(screen.getByTestId('update-logo').style.opacity).toBe('0');
    expect(files.paths()).toEqual([]);
  });

  it('with a document running first: "بروزرسانی" but already 90% wide, and a tap cancels the document', async () => {
    const { transport, queue } = setup();
    // Queued before the page opens, so the document holds the running place and the package has to
    // wait behind it.
    queue.setDownloadAndStartDownload(new DownloadModel(DownloadModelEnum.file, 'https://dl.example/media/docs/a.pdf', 'a', 3));
    await open(new UpdateAppArguments(update(false)));
    await tap(updateButton());
    expect(queue.listDownload.map((i) => i.id)).toEqual([3, UPDATE_PACKAGE_ID]);
    expect(updateButton().textContent).toBe(updateButtonTitle);
    expect(boxWidth('update-button-box')).toBe(W90);

    // tapUpdate only asks whether the package is queued, and the cancel hits the running item. The
    // document is aborted, the package moves up and starts at zero.
    await tap(updateButton());
    expect(transport.calls[0].request.signal.aborted).toBe(true);
    expect(transport.urls).toEqual(['https://dl.example/media/docs/a.pdf', LINK]);
    expect(updateButton().textContent).toBe('% 0.0');
  });

  it('a package that is stored already is installed, not downloaded again', async () => {
    const { transport, files } = setup();
    await files.ensureFolder('APK');
    // The seeded name must match what the queue looks up; a finished download of the same package
    // is installed from this very path in the next test.
    await files.write('APK/varno-consultant-12_-124.apk', new Blob(['pk']));
    await open(new UpdateAppArguments(update(true)));
    await tap(updateButton());
    expect(transport.calls).toEqual([]);
    expect(files.installed).toEqual(['APK/varno-consultant-12_-124.apk']);
  });

  it('goes on after the page is left, and a page opened again shows its progress', async () => {
    const { transport, files } = setup();
    await open(new UpdateAppArguments(update(false)));
    await tap(updateButton());
    await run(() => appNavigator.handleSystemBack());
    expect(topRoute()).toBe('/');
    // The later button is gone while downloading, but system back still closes an optional update.
    await run(() => transport.last.progress(1_650_000, 3_000_000));
    // The queue outlives the page, so the new page picks up 1,650,000 of 3,000,000 as 55.0
    // percent.
    await open(new UpdateAppArguments(update(false)));
    expect(updateButton().textContent).toBe('% 55.0');
    await run(() => transport.last.finish());
    expect(files.installed).toEqual(['APK/varno-consultant-12_-124.apk']);
    expect(updateButton().textContent).toBe(updateButtonTitle);
  });
});

describe('opened by an update notice, without arguments', () => {
  it('while the check runs: a spinner, no buttons, and system back does nothing', async () => {
    // A promise that never settles keeps the view model in its loading state.
    setup({ answer: new Promise(() => {}) });
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    await run(() => appNavigator.handleSystemBack());
    expect(topRoute()).toBe('/updateApp');
  });

  it('a failed check: the error toast, "ERROR", no buttons and no way out', async () => {
    // No error details are given, so the toast falls back to the generic message. Without a model
    // the page may not be left either.
    setup({ answer: new BaseResponseModel<UpdateAppModel>(false) });
    await open();
    expect(toastManager.snapshot()?.toast).toMatchObject({ message: GENERIC_ERROR_MESSAGE, kind: false, title: checkFailedToastTitle });
    expect(screen.getByText(checkFailedText)).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    await run(() => appNavigator.handleSystemBack());
    expect(topRoute()).toBe('/updateApp');
  });

  it.each([
    ['a forced update', true],
    ['an update without "force_install"', undefined],
  ])('%s: the answer shows, but there is no back, no "بعدا", and system back does nothing', async (_label, force) => {
    setup({ answer: new BaseResponseModel(true, update(force)) });
    await open();
    expect(updateButton()).toBeInTheDocument();
    expect(backButton()).toBeNull();
    expect(laterButton()).toBeNull();
    await run(() => appNavigator.handleSystemBack());
    expect(topRoute()).toBe('/updateApp');
  });

  // Each way out ends in goOn, which replaces the update page, so the stack keeps two entries and
  // back cannot return to the offer.
  it.each([
    ['the back button', 1, () => tap(backButton()), '/mainConsultant'],
    ['"بعدا"', 0, () => tap(laterButton()), '/loginConsultant'],
    ['system back', 1, () => run(() => appNavigator.handleSystemBack()), '/mainConsultant'],
  ])('an optional update: %s goes on in place of the page (logged-in mode %d) and stores the version', async (_label, mode, leave, next) => {
    const { prefs } = setup({ answer: new BaseResponseModel(true, update(false)), loggedInMode: mode });
    await open();
    await leave();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', next]);
    expect(prefs.setAppVersion).toHaveBeenCalledWith('1.0.0');
  });
});
