/*
 * Runs the consultant profile page against a real view model with stubbed requests, then checks
 * the crop arithmetic on plain numbers. Each page test calls mount, which fills the shared nav,
 * deps and vm with fresh objects and renders the route, so those variables must not be read before
 * it. The page starts its load in an animation frame under fake timers, so a test has to await
 * frame before it looks for the form. The crop cases use none of this setup.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import type { RouteArgs } from '@/application/route_names';
import { ProviderContainer } from '@/application/provider';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { ModelZevuziExpertise } from '@/data/model/response_model/model_zevuzi_expertise';
import { parseAs } from '@/data/model/schema';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import { CompleteProfileConsultantPage } from './complete_profile_consultant_page';
import { clampView, coverScale, cropSquare, croppedFileName, initialView, zoomAbout } from '@/feature/avatar/crop_math';
import { CompleteProfileProvider, completeProfileProvider, type CompleteProfileDeps } from './view_model/complete_profile_provider';
import { openCityPicker, openStatePicker } from '@/ui/province_city_picker';


const Blank = () => null;
/**
 * The mobile number here is the text the loading test later looks for in the form, and the null
 * city leaves both place boxes on their placeholder texts.
 */
const board = parseAs(ModelZevuziDashboard, { score: 1, wallet: { shaba: null }, user: { id: 102, mobile: '09120000002', avatar: null, city: null } });

let nav: AppNavigator;
let deps: CompleteProfileDeps;
let vm: CompleteProfileProvider;

/**
 * Passing undefined stands for opening the route without its record. Stubs may still be changed
 * between mount and the first frame, because no request goes out until that frame runs.
 */
function mount(args: RouteArgs<'/completeProfileConsultant'>) {
  nav = new AppNavigator();
  nav.setRoutes({ '/completeProfileConsultant': CompleteProfileConsultantPage }, Blank);
  nav.pushReplacement('/completeProfileConsultant', args);
  deps = {
    dashboardConsultant: vi.fn(async () => new BaseResponseModel(true, board)),
    expertiseConsultant: vi.fn(async () => new BaseResponseModel(true, parseAs(ModelZevuziExpertise, { results: [{ id: 1, title: 'مالیات حقوق' }] }))),
    cityList: vi.fn(),
    completeProfileConsultant: vi.fn(),
    updateProfileConsultant: vi.fn(),
    prefs: {} as never,
    fileUpload: vi.fn(),
    mainDashboard: () => null,
    picker: vi.fn(),
    crop: vi.fn(),
    // These open the real sheets on the navigator under test, so the place test clicks actual rows
    // instead of calling a callback by hand.
    statePicker: (options) => void openStatePicker(nav, options),
    cityPicker: (options) => void openCityPicker(nav, options),
    navigator: nav,
    toast: vi.fn(),
  };
  // Built here and handed to the container, so the instance the page watches is the same one the
  // tests call and inspect.
  vm = new CompleteProfileProvider(deps);
  const container = new ProviderContainer([
    [completeProfileProvider, vm],
    [fileUploadViewModelProvider, { dispose() {}, addListener: () => () => {} }],
  ]);
  renderRoutes(container, nav);
}

/**
 * Advancing 50 ms is enough for the pending animation frame to fire. The async form also lets
 * resolved promises run their callbacks, and act applies the resulting React updates before the
 * test goes on.
 */
async function frame() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  // The animation frame functions must be in this list, since the page's first load waits for one.
  // Anything not listed, such as Date, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

describe('the page', () => {
  it('without its record shows only the header and asks for nothing', async () => {
    mount(undefined);
    await frame();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(screen.queryByTestId('form-placeholders')).toBeNull();
    // A frame has already passed, so this shows that the load was never scheduled, not merely that
    // it had not started yet.
    expect(deps.dashboardConsultant).not.toHaveBeenCalled();
  });

  it('shows the grey placeholders while loading, then the form; a failed load shows red ones', async () => {
    mount({ isFirstTime: true });
    // No frame has run yet: the page must look as if it is loading even before the request is
    // sent.
    expect(screen.getByTestId('form-placeholders').dataset.look).toBe('loading');
    await frame();
    expect(screen.getByText('انتخاب استان')).toBeInTheDocument();
    expect(screen.getByText('انتخاب شهر')).toBeInTheDocument();
    expect(screen.getByText('09120000002')).toBeInTheDocument();
    expect(screen.getByText('مالیات حقوق')).toBeInTheDocument();
    // Only the next answer fails. The load is then called directly, which is the same method a
    // pull to refresh uses.
    vi.mocked(deps.dashboardConsultant).mockResolvedValueOnce(new BaseResponseModel(false));
    await act(() => vm.getDashboardZevuzi());
    expect(screen.getByTestId('form-placeholders').dataset.look).toBe('failed');
  });

  it('the preview shows the picture as picked, not the cropped one', async () => {
    // jsdom has no object addresses; each blob gets one of its own here.
    const urls = new Map<Blob, string>();
    const saved = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    URL.createObjectURL = (b: Blob) => {
      urls.set(b, `blob:test/${urls.size}`);
      return urls.get(b)!;
    };
    URL.revokeObjectURL = () => {};
    // Registered with the test itself, so the two URL functions are put back even when an
    // assertion below fails.
    onTestFinished(() => void Object.assign(URL, { createObjectURL: saved.create, revokeObjectURL: saved.revoke }));
    mount({ isFirstTime: false });
    await frame();
    const picked = new Blob(['picked']);
    const cropped = new Blob(['cropped']);
    act(() => vm.setFilePicker({ name: 'a.png', size: 6, read: async () => picked }, { file: cropped, path: 'a.jpg' }));
    await frame();
    expect(screen.getByTestId('avatar-preview').getAttribute('src')).toBe(urls.get(picked));
    // The map records each blob that was given an address, so a missing entry proves the cropped
    // picture was never prepared for display.
    expect(urls.has(cropped)).toBe(false);
    expect(vm.croppedAvatar).toBe(cropped);
    expect(screen.getByRole('button', { name: 'تصویر پروفایل' })).toContainElement(screen.getByTestId('avatar-preview'));
    // every accessible name on the page is Persian
    expect([...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label')).filter((l) => /[A-Za-z]/.test(l ?? ''))).toEqual([]);
  });

  it('the place sheets highlight no entry, before a pick and after one', async () => {
    const cities = [
      { id: 1, title: 'تهران' },
      { id: 2, title: 'ری' },
    ];
    const provinces = [
      { id: 1, title: 'تهران', code: '1', cities },
      { id: 2, title: 'اصفهان', code: '2', cities: [{ id: 3, title: 'کاشان' }] },
    ];
    mount({ isFirstTime: false });
    vi.mocked(deps.cityList).mockResolvedValue(new BaseResponseModel(true, provinces));
    vm.stateListModel = provinces[0];
    vm.citySelected = cities[0];
    await frame();
    // Queried anew on each call, because the province sheet and the city sheet each bring their
    // own list.
    const rows = () => screen.getByTestId('place-list').querySelectorAll('button');
    const chosen = () => [...rows()].filter((b) => b.dataset.chosen !== undefined).map((b) => b.textContent);

    fireEvent.click(screen.getByTestId('state-box'));
    await frame();
    expect([rows().length, chosen()]).toEqual([2, []]);
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    await frame();
    // The city box shows the same words as its placeholder, so the h2 selector is what proves the
    // city sheet opened by itself after the province was picked.
    expect(screen.getByText('انتخاب شهر', { selector: 'h2' })).toBeInTheDocument();
    expect([rows().length, chosen()]).toEqual([2, []]);
    fireEvent.click(screen.getByRole('button', { name: 'ری' }));
    await frame();
    expect(vm.citySelected).toEqual(cities[1]);

    fireEvent.click(screen.getByTestId('city-box'));
    await frame();
    expect([rows().length, chosen()]).toEqual([2, []]);
  });

  it('a tick on an expertise tile flips it', async () => {
    mount({ isFirstTime: true });
    await frame();
    const box = screen.getByRole('checkbox', { name: 'مالیات حقوق' });
    fireEvent.click(box);
    expect(vm.modelZevuziExpertise!.results[0].selected).toBe(true);
  });
});

describe('the crop geometry', () => {
  const picture = { width: 400, height: 200 };

  it('starts covering the square at the least scale, centred', () => {
    // The larger ratio wins: 100/200 = 0.5 against 100/400 = 0.25. The picture is then 200 by 100
    // on screen, so x is (100 - 200) / 2 = -50, and the cut starts at 50 / 0.5 = 100 in the
    // picture with a side of 100 / 0.5 = 200.
    expect(coverScale(picture, 100)).toBe(0.5);
    expect(initialView(picture, 100)).toEqual({ scale: 0.5, x: -50, y: 0 });
    expect(cropSquare(initialView(picture, 100), picture, 100)).toEqual({ sx: 100, sy: 0, size: 200 });
  });

  // At scale 0.5 the picture is 200 wide, so x may run from 100 - 200 = -100 up to 0, while y can
  // only be 0.
  it.each([
    ['moved past the left edge', { scale: 0.5, x: 20, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['moved past the right edge', { scale: 0.5, x: -500, y: 0 }, { scale: 0.5, x: -100, y: 0 }],
    ['zoomed out below covering', { scale: 0.1, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
  ])('%s: held so the picture covers the square', (_case, view, held) => {
    expect(clampView(view, picture, 100)).toEqual(held);
  });

  it('zooming keeps the point under the centre in place, and the square shrinks in the picture', () => {
    // The centre, 50, lies over picture point (50 + 50) / 0.5 = 200 across and 50 / 0.5 = 100
    // down. At scale 1 that point stays put with x = 50 - 200 = -150 and y = 50 - 100 = -50.
    const zoomed = zoomAbout(initialView(picture, 100), 1, 50, 50, picture, 100);
    expect(zoomed).toEqual({ scale: 1, x: -150, y: -50 });
    expect(cropSquare(zoomed, picture, 100)).toEqual({ sx: 150, sy: 50, size: 100 });
  });

  // The folder is dropped, a space becomes an underscore and the extension turns into jpg. A
  // leading dot does not count as the start of an extension, so the rest of that name is kept.
  it.each([
    ['Photo.PNG', 'Photo.jpg'],
    ['dir/my pic.heic', 'my_pic.jpg'],
    ['.hidden', '_hidden.jpg'],
  ])('%s is uploaded as %s', (name, out) => {
    expect(croppedFileName(name)).toBe(out);
  });
});
