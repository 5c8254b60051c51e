/*
 * Drives the consultant profile form's provider through loading, editing, checking and submitting,
 * with its dependencies replaced by recording fakes. Requests land in `calls`, preference writes
 * in `store.writes`, messages in `toast` and screens on a real `AppNavigator`, so a test can
 * compare what happened and in which order. Most tests start from `loadedForm`, change a few
 * fields and then call `checkForCallApi`, whose argument tells a first completion (POST) from an
 * edit (PATCH). The closing test swaps the request fakes for the real API client talking to the
 * development backend.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createTestServer, resetDevBackend } from '../../../../dev_backend/node';
import { accountById, issueToken } from '../../../../dev_backend/auth';
import { AppNavigator, untilEmpty } from '@/application/navigator';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { BaseResponseModel, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { ModelZevuziExpertise } from '@/data/model/response_model/model_zevuzi_expertise';
import type { StateListModel } from '@/data/model/response_model/city_list_model';
import { parseAs } from '@/data/model/schema';
import { ApiClient } from '@/data/remote/api_client';
import { createHttpClient } from '@/data/remote/api_core';
import type { UploadFile } from '@/data/remote/upload_api';
import type { PickedFile } from '@/services/file_picker/file_picker';
import { WebFilePicker } from '@/services/file_picker/file_picker.web';
import { FileUploadViewModel } from '@/feature/upload/file_upload_view_model';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { CompleteProfileProvider, type CompleteProfileDeps } from './complete_profile_provider';
import { openCityPicker, openStatePicker } from '@/ui/province_city_picker';

/**
 * Compared character by character with the toast text, including the double space in the middle.
 */
const EMPTY = 'لطفا اطلاعات  فیلد را تکمیل نمایید.';
const Blank = () => null;

/** A consultant dashboard as the backend sends it, with overrides of the "user" record. */
function dashboard(user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // Goes through the same schema parsing as a real answer, so the provider receives a parsed model
  // and not a raw object. Both spreads come last in their object: `user` overrides single user
  // fields, while `extra` replaces whole top-level entries such as `expertise_list`.
  return parseAs(ModelZevuziDashboard, {
    score: 4,
    wallet: { shaba: '120170000000123456789012' },
    user: {
      id: 101,
      username: 'm.ahmadi',
      first_name: 'مریم',
      last_name: 'احمدی',
      father_name: 'حسین',
      national_id: '0012345678',
      mobile: '09120000001',
      postal_code: '1234567890',
      address: 'تهران',
      home_phone: '02188776655',
      avatar: '/media/avatars/101.jpg',
      city: { id: 1, title: 'تهران', state: { id: 1, title: 'تهران' } },
      ...user,
    },
    expertise_list: [{ id: 3 }, { id: 1 }],
    ...extra,
  });
}

/**
 * A `next` of null marks the last page; a URL there makes the provider ask for another one.
 */
const expertisePage = (results: Array<{ id: number; title: string }>, next: string | null = null) => new BaseResponseModel(true, parseAs(ModelZevuziExpertise, { results, next }));
const TYPES = [
  { id: 1, title: 'الف' },
  { id: 2, title: 'ب' },
  { id: 3, title: 'پ' },
];

/**
 * The setters share one `writes` list, so a test can check values and order together. Values are
 * written as JSON, which keeps types apart: `setUserID "101"` is a string, `setUserLoggedInMode 1`
 * a number.
 */
function recordingPrefs() {
  const writes: string[] = [];
  // `void` turns the new length returned by `push` into undefined, so the fake setters resolve to
  // nothing.
  const w = (name: string) => vi.fn(async (v: unknown) => void writes.push(`${name} ${JSON.stringify(v)}`));
  return {
    writes,
    prefs: {
      setUserLoggedInMode: w('setUserLoggedInMode'),
      setUserFirstName: w('setUserFirstName'),
      setUserLastName: w('setUserLastName'),
      setUserAvatar: w('setUserAvatar'),
      setIsClassic: w('setIsClassic'),
      setUserShaba: w('setUserShaba'),
      setUserID: w('setUserID'),
      setUserName: w('setUserName'),
      setUserMobileNumber: w('setUserMobileNumber'),
    },
  };
}

/**
 * Shared by the helpers and the tests and rebuilt in `beforeEach`. `fakeDeps` reads them when it
 * is called, so it has to run inside a test, not while the file is being loaded.
 */
let nav: AppNavigator;
let store: ReturnType<typeof recordingPrefs>;
let calls: string[];
let deps: CompleteProfileDeps;
let upload: { dialogUpload: Mock<() => unknown>; uploadAvatarFile: Mock<(file: UploadFile, id: number) => Promise<unknown>> };
let mainDashboard: { getDashboardZevuzi: Mock<(options: object) => Promise<void>> };
let toast: Mock<CompleteProfileDeps['toast']>;

/**
 * Builds a full set of dependencies that succeed by default. `over` is spread last and wins; an
 * overriding function no longer writes to `calls` unless the test makes it do so. The expertise
 * and city list fakes do not log either, so `calls` shows just the dashboard, POST and PATCH
 * requests.
 */
function fakeDeps(over: Partial<CompleteProfileDeps> = {}): CompleteProfileDeps {
  const log = <T,>(name: string, answer: BaseResponseModel<T>) =>
    vi.fn(async (body?: unknown) => {
      // A call without a body is logged as its bare name, for example `dashboard`; one with a body
      // as the name, a space and the JSON, for example `PATCH {"first_name":…}`.
      calls.push(body === undefined ? name : `${name} ${JSON.stringify(body)}`);
      return answer;
    });
  return {
    dashboardConsultant: log('dashboard', new BaseResponseModel(true, dashboard())),
    expertiseConsultant: vi.fn(async () => expertisePage(TYPES)),
    cityList: vi.fn(async () => new BaseResponseModel<StateListModel[]>(true, [])),
    completeProfileConsultant: log<unknown>('POST', new BaseResponseModel(true, { is_classic: true, user: { avatar: 'https://cdn.test/a.jpg' } })),
    updateProfileConsultant: log<unknown>('PATCH', new BaseResponseModel(true, {})),
    prefs: store.prefs,
    fileUpload: () => upload,
    mainDashboard: () => mainDashboard,
    picker: () => ({ pickFile: vi.fn(async () => null) }),
    crop: vi.fn(async () => null),
    // The real pickers run on the test's navigator, so an opened sheet appears as an entry of kind
    // 'sheet' in `nav.stack`.
    statePicker: (options) => void openStatePicker(nav, options),
    cityPicker: (options) => void openCityPicker(nav, options),
    navigator: nav,
    toast,
    ...over,
  };
}

/** A form filled from the dashboard, with the expertise list loaded. */
async function loadedForm(over: Partial<CompleteProfileDeps> = {}): Promise<CompleteProfileProvider> {
  // Kept in the shared variable so that a test can later inspect the very fakes this provider
  // uses, as the `deps.cityList` check does.
  deps = fakeDeps(over);
  const vm = new CompleteProfileProvider(deps);
  await vm.getDashboardZevuzi();
  // Waits for the expertise list separately, because the dashboard call may resolve before its
  // pages are in. Without the list the expertise check would reject a submission.
  await vi.waitFor(() => expect(vm.modelZevuziExpertise).toBeDefined());
  // Drops the `dashboard` entry left by loading, so that tests can compare `calls` with the
  // requests of their own submission alone.
  calls = [];
  return vm;
}

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/loginConsultant': Blank, '/rulesConsultant': Blank, '/completeProfileConsultant': Blank, '/mainConsultant': Blank }, Blank);
  store = recordingPrefs();
  calls = [];
  toast = vi.fn<CompleteProfileDeps['toast']>();
  upload = { dialogUpload: vi.fn(), uploadAvatarFile: vi.fn(async () => ({ id: 101, avatar: 'x' }) as unknown) };
  mainDashboard = { getDashboardZevuzi: vi.fn(async () => {}) };
});

describe('filling the form', () => {
  it('copies the dashboard: the IBAN in the mask, the city and its province without cities, the own expertise ticked', async () => {
    const vm = await loadedForm();
    // The 24 stored digits are cut into groups of 2, 4, 4, 4, 4, 4 and 2 behind the `IR` prefix:
    // 120170000000123456789012 becomes IR-12-0170-0000-0012-3456-7890-12.
    expect(vm.shabaController.text).toBe('IR-12-0170-0000-0012-3456-7890-12');
    expect([vm.firstNameController.text, vm.mobile, vm.avatarUrl]).toEqual(['مریم', '09120000001', '/media/avatars/101.jpg']);
    expect(vm.citySelected).toEqual({ id: 1, title: 'تهران' });
    // The dashboard's city record carries its province as id and title only, so the cities and the
    // code stay empty until a province is picked from the loaded list.
    expect(vm.stateListModel).toEqual({ id: 1, title: 'تهران', cities: [], code: '' });
    // The dashboard names expertise 3 and 1, while the types arrive as 1, 2, 3. Ticks are matched
    // by id, giving true, false, true whatever the order of the dashboard's list.
    expect(vm.modelZevuziExpertise!.results.map((r) => r.selected)).toEqual([true, false, true]);
  });

  it('follows every "next" page of the expertise types, so none is dropped on save', async () => {
    const pages = vi.fn(async (next?: string) =>
      next === undefined ? expertisePage(TYPES.slice(0, 2), 'http://localhost/api/zevuzi/expertise/type/?page=2') : expertisePage([TYPES[2], { id: 9, title: 'ت' }]),
    );
    // The consultant's only expertise, 9, is on the second page. If paging stopped after the
    // first, its tick would be missing and a save would lose it.
    const vm = await loadedForm({ expertiseConsultant: pages, dashboardConsultant: vi.fn(async () => new BaseResponseModel(true, dashboard({}, { expertise_list: [{ id: 9 }] }))) });
    // The empty array means that the first request passes no argument at all; the second passes
    // the `next` URL unchanged.
    expect(pages.mock.calls).toEqual([[], ['http://localhost/api/zevuzi/expertise/type/?page=2']]);
    expect(vm.modelZevuziExpertise!.results.map((r) => [r.id, r.selected])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [9, true],
    ]);
  });

  it('a failed page of the expertise types shows the toast and offers no list at all', async () => {
    // The first page succeeds and points to a second, which fails. The three types already
    // received are not offered, since a partial list could hide an expertise the consultant has.
    deps = fakeDeps({
      expertiseConsultant: vi.fn(async (next?: string) => (next ? new BaseResponseModel<never>(false, undefined, { non_field_errors: ['قطع شد'] }) : expertisePage(TYPES, 'http://localhost/api/x/?page=2'))),
    });
    const vm = new CompleteProfileProvider(deps);
    await vm.getDashboardZevuzi();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('قطع شد', false, 'خطا'));
    expect(vm.modelZevuziExpertise).toBeUndefined();
  });

  it('a reload replaces what was typed', async () => {
    const vm = await loadedForm();
    vm.firstNameChanged('تایپ شده');
    await vm.getDashboardZevuzi();
    expect(vm.firstNameController.text).toBe('مریم');
  });

  it('a failed load shows the toast and the failed placeholders', async () => {
    // The failed answer carries no error text, so the toast falls back to the generic message.
    const vm = new CompleteProfileProvider(fakeDeps({ dashboardConsultant: vi.fn(async () => new BaseResponseModel<never>(false)) }));
    await vm.getDashboardZevuzi();
    expect([vm.isLoadingDashboard, vm.isSuccessDashboard]).toEqual([false, false]);
    expect(toast).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE, false, 'خطا');
  });
});

describe('province and city', () => {
  const tehran: StateListModel = { id: 1, title: 'تهران', code: '21', cities: [{ id: 1, title: 'تهران' }, { id: 2, title: 'شهریار' }] };
  const isfahan: StateListModel = { id: 2, title: 'اصفهان', code: '31', cities: [{ id: 3, title: 'اصفهان' }] };

  // Tehran's cities include id 1, the chosen one, so it stays. Isfahan has only id 3, so the
  // choice is emptied and the next submission stops at the city check without a request.
  it('a new province whose cities lack the chosen city clears it; one that has it keeps it', async () => {
    const vm = await loadedForm();
    vm.pickState(tehran);
    expect(vm.citySelected).toEqual({ id: 1, title: 'تهران' });
    vm.pickState(isfahan);
    expect(vm.citySelected.title).toBe('');
    await vm.checkForCallApi(true);
    expect(toast).toHaveBeenLastCalledWith('شهری را انتخاب کنید', false, 'خطا');
    expect(calls).toEqual([]);
  });

  it('a city pick clears both place marks', async () => {
    // With a null city the form has neither city nor province, and the failed check marks both
    // boxes. In these colour fields `false` means marked as wrong and `undefined` means no mark.
    const vm = await loadedForm({ dashboardConsultant: vi.fn(async () => new BaseResponseModel(true, dashboard({ city: null }))) });
    await vm.checkForCallApi(true);
    expect([vm.stateBorderTextFieldColor, vm.cityBorderTextFieldColor]).toEqual([false, false]);
    vm.pickState(isfahan);
    vm.pickCity(isfahan.cities[0]);
    expect([vm.stateBorderTextFieldColor, vm.cityBorderTextFieldColor]).toEqual([undefined, undefined]);
  });

  it('the province box loads the provinces and opens the province sheet once; a failure opens none', async () => {
    const vm = await loadedForm({ cityList: vi.fn(async () => new BaseResponseModel(true, [tehran, isfahan])) });
    // Deliberately not awaited: the loading flag must already be set when the call returns, and
    // the second call, made while the first is still running, must neither load nor open anything.
    const running = vm.getStateList();
    expect(vm.isLoadingOpenBottomSheet).toBe(true);
    await vm.getStateList();
    await running;
    expect(deps.cityList).toHaveBeenCalledTimes(1);
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    // This second provider shares `nav` with the first, so the count of one below is still the
    // first provider's sheet; the failure has added none.
    const failing = new CompleteProfileProvider(fakeDeps({ cityList: vi.fn(async () => new BaseResponseModel<never>(false)) }));
    await failing.getStateList();
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    expect(failing.isLoadingOpenBottomSheet).toBe(false);
  });
});

describe('the checks, in order', () => {
  // `marks` lists only the fields expected to carry a mark, with `false` for wrong. Fields left
  // out must have none.
  type Case = { case: string; edit: (vm: CompleteProfileProvider) => void; message: string; marks: Partial<Record<'first' | 'last' | 'father' | 'shaba' | 'state' | 'city', boolean>> };
  const cases: Case[] = [
    { case: 'empty first name (before an empty last name)', edit: (vm) => (vm.firstNameChanged(''), vm.lastNameChanged('')), message: EMPTY, marks: { first: false } },
    { case: 'last name of three letters', edit: (vm) => vm.lastNameChanged('رضا'), message: ' نام خانوادگی نباید کمتر از 4 کاراکتر باشد.', marks: { last: false } },
    { case: 'empty father name', edit: (vm) => vm.fatherNameChanged(''), message: EMPTY, marks: { father: false } },
    { case: 'national code of nine digits', edit: (vm) => vm.textChanged(vm.nationalIdController, '001234567'), message: ' کد ملی نباید کمتر از 10 کاراکتر باشد.', marks: {} },
    { case: 'IBAN of 23 digits', edit: (vm) => vm.shabaChanged('IR-12-0170-0000-0012-3456-7890-1'), message: ' شماره شبا نباید کمتر از 24 کاراکتر باشد.', marks: { shaba: false } },
    { case: 'no city (checked before the province)', edit: (vm) => ((vm.citySelected = { id: -1, title: '' }), (vm.stateListModel = { id: -1, title: '', cities: [], code: '' })), message: 'شهری را انتخاب کنید', marks: { state: false, city: false } },
    { case: 'no province', edit: (vm) => (vm.stateListModel = { id: -1, title: '', cities: [], code: '' }), message: 'استان را انتخاب کنید', marks: { state: false, city: false } },
    { case: 'no expertise ticked', edit: (vm) => vm.modelZevuziExpertise!.results.forEach((r) => (r.selected = false)), message: 'تخصص را انتخاب کنید', marks: {} },
    { case: 'no expertise list', edit: (vm) => (vm.modelZevuziExpertise = undefined), message: 'تخصص را انتخاب کنید', marks: {} },
  ];

  it.each(cases)('$case: "$message", its marks, no request', async ({ edit, message, marks }) => {
    const vm = await loadedForm();
    edit(vm);
    await vm.checkForCallApi(true);
    // Comparing the whole call list also proves that a single toast appears per attempt.
    expect(toast.mock.calls).toEqual([[message, false, 'خطا']]);
    const shown = { first: vm.firstNameBorderTextFieldColor, last: vm.lastNameBorderTextFieldColor, father: vm.fatherNameBorderTextFieldColor, shaba: vm.shabaBorderTextFieldColor, state: vm.stateBorderTextFieldColor, city: vm.cityBorderTextFieldColor };
    // Drops the fields without a mark, so a stray mark on some other field makes the comparison
    // fail.
    expect(Object.fromEntries(Object.entries(shown).filter(([, v]) => v !== undefined))).toEqual(marks);
    expect(calls).toEqual([]);
  });

  // The four-character minimum holds for the last name but not for the first and father names. The
  // mark is read before the second submission, so it is the edit that clears it, not a new check.
  it('one-letter first and father names pass; a red mark clears at the next change', async () => {
    const vm = await loadedForm();
    vm.firstNameChanged('');
    await vm.checkForCallApi(true);
    vm.firstNameChanged('م');
    vm.fatherNameChanged('ح');
    expect(vm.firstNameBorderTextFieldColor).toBeUndefined();
    await vm.checkForCallApi(true);
    expect(calls).toHaveLength(1);
  });
});

describe('the submission', () => {
  // Compared as a JSON string, so the order of the keys matters as well as the values. The IBAN is
  // sent as bare digits, the city as its id, and the expertise ids in the order of the loaded list
  // (1, 3), not of the dashboard (3, 1).
  const body = {
    first_name: 'مریم',
    last_name: 'احمدی',
    father_name: 'حسین',
    postal_code: '1234567890',
    address: 'تهران',
    home_phone: '02188776655',
    shaba: '120170000000123456789012',
    mobile: '09120000001',
    city: 1,
    national_id: '0012345678',
    expertise_list: [1, 3],
  };

  it.each([
    [true, 'POST'],
    [false, 'PATCH'],
  ])('first time %s: one %s with the body from the fields, texts untrimmed', async (first, verb) => {
    const vm = await loadedForm();
    vm.textChanged(vm.addressController, ' خیابان  ');
    await vm.checkForCallApi(first);
    // Overriding `address` after the spread keeps the key in its original position, so the string
    // still matches in order.
    expect(calls).toEqual([`${verb} ${JSON.stringify({ ...body, address: ' خیابان  ' })}`]);
  });

  it('a first completion stores the state in order, shows no toast and opens the shell alone', async () => {
    const vm = await loadedForm();
    // Puts the login screen under the form, as on a first completion. Both must be gone at the
    // end, so that going back cannot reach them.
    nav.pushReplacement('/loginConsultant');
    void nav.push('/completeProfileConsultant', { isFirstTime: true });
    await vm.checkForCallApi(true);
    // The avatar and the `true` for `setIsClassic` come from the POST answer, while the id and
    // user name, absent from that answer, come from the loaded dashboard. The stored IBAN is the
    // field text without `IR`, so it keeps its dashes and starts with one, unlike the digits sent
    // in the request.
    expect(store.writes).toEqual([
      'setUserLoggedInMode 1',
      'setUserFirstName "مریم"',
      'setUserLastName "احمدی"',
      'setUserAvatar "https://cdn.test/a.jpg"',
      'setIsClassic true',
      'setUserShaba "-12-0170-0000-0012-3456-7890-12"',
      'setUserID "101"',
      'setUserName "m.ahmadi"',
      'setUserMobileNumber "09120000001"',
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainConsultant']);
    expect(vm.isLoading).toBe(false);
  });

  it('an edit welcomes, reloads the profile dashboard and returns to the shell below', async () => {
    const vm = await loadedForm();
    nav.pushReplacement('/mainConsultant');
    // The shell lies under the form here, so finishing the edit only has to go back to it.
    void nav.push('/completeProfileConsultant', { isFirstTime: false });
    await vm.checkForCallApi(false);
    expect(toast.mock.calls).toEqual([['خوش آمدید', true, 'موفقیت']]);
    // The PATCH answer is an empty object: the avatar is not written and `setIsClassic` gets
    // false. The id, user name and mobile number are not written on an edit either.
    expect(store.writes).toEqual(['setUserLoggedInMode 1', 'setUserFirstName "مریم"', 'setUserLastName "احمدی"', 'setIsClassic false', 'setUserShaba "-12-0170-0000-0012-3456-7890-12"']);
    expect(mainDashboard.getDashboardZevuzi).toHaveBeenCalledWith({ isProfile: true, setIsLoadingProfile: true });
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainConsultant']);
  });

  it('an edit whose shell is gone opens the shell afresh', async () => {
    const vm = await loadedForm();
    // `untilEmpty` clears the stack first, which leaves the form as its only entry. Going back
    // would have nowhere to land, so the shell must be opened in its place.
    void nav.pushNamedAndRemoveUntil('/completeProfileConsultant', untilEmpty, { isFirstTime: false });
    await vm.checkForCallApi(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainConsultant']);
  });

  it('a failed profile request shows its toast, stores nothing and stays', async () => {
    const vm = await loadedForm({ completeProfileConsultant: vi.fn(async () => new BaseResponseModel(false, undefined, { non_field_errors: ['شبا نامعتبر'] })) });
    nav.pushReplacement('/completeProfileConsultant', { isFirstTime: true });
    await vm.checkForCallApi(true);
    expect(toast.mock.calls).toEqual([['شبا نامعتبر', false, 'خطا']]);
    expect(store.writes).toEqual([]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/completeProfileConsultant']);
  });

  it('a second tap while the submission runs sends nothing more', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers. The
    // `!` is needed because the assignment happens inside the promise callback, where the type
    // checker cannot follow it.
    let reply!: (r: BaseResponseModel<unknown>) => void;
    const vm = await loadedForm({ completeProfileConsultant: vi.fn(() => new Promise<BaseResponseModel<unknown>>((r) => (reply = r))) });
    const first = vm.checkForCallApi(true);
    await vm.checkForCallApi(true);
    // Besides proving that the second tap sent nothing, a count of one guarantees that `reply` has
    // been assigned before it is used below.
    expect(deps.completeProfileConsultant).toHaveBeenCalledTimes(1);
    // A failed answer is enough to end the submission, and the loading flag must be released on
    // that path too, or the button would stay blocked.
    reply(new BaseResponseModel(false));
    await first;
    expect(vm.isLoading).toBe(false);
  });
});

describe('the avatar', () => {
  // The upper-case extension is deliberate: the type check has to accept `PNG` as well as `png`.
  const picked: PickedFile = { name: 'Photo.PNG', size: 3, read: async () => new Blob(['png']) };
  const cropped: UploadFile = { file: new Blob(['jpeg']), path: 'Photo.jpg' };

  it('picked and cropped, it is kept; the cropped picture is uploaded before the profile', async () => {
    const vm = await loadedForm({ picker: () => ({ pickFile: async () => picked }), crop: vi.fn(async () => cropped) });
    // Logs the upload in the same list as the profile request, so that their order can be
    // compared.
    upload.uploadAvatarFile.mockImplementation(async (file: UploadFile, id: number) => {
      calls.push(`upload ${file.path} ${id}`);
      return { id, avatar: 'x' };
    });
    await vm.pickAvatar();
    expect([vm.filePickerResult, vm.croppedAvatar, vm.croppedAvatarPath]).toEqual([picked, cropped.file, 'Photo.jpg']);
    await vm.checkForCallApi(true);
    // `toBe` compares identity: the uploaded blob is the one the crop returned, not the picked
    // original.
    expect(upload.uploadAvatarFile.mock.calls[0][0].file).toBe(cropped.file);
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['upload', 'POST']);
    expect(calls[0]).toBe('upload Photo.jpg 101');
  });

  // In the first row the crop would succeed, so only the missing pick can explain the result. In
  // the second a file was picked, but giving up the crop must discard it as well.
  it.each<[string, PickedFile | null, UploadFile | null]>([
    ['nothing picked', null, cropped],
    ['the crop given up', picked, null],
  ])('%s: no avatar is kept', async (_case, file, crop) => {
    const vm = await loadedForm({ picker: () => ({ pickFile: async () => file }), crop: vi.fn(async () => crop) });
    await vm.pickAvatar();
    expect(vm.filePickerResult).toBeUndefined();
    await vm.checkForCallApi(true);
    expect(upload.uploadAvatarFile).not.toHaveBeenCalled();
  });

  it('a picture of another type is refused before the crop', async () => {
    const crop = vi.fn(async () => cropped);
    // Only the last extension counts: `photo.png.exe` contains `.png` but ends in `.exe`, so it is
    // refused and the crop never opens.
    const vm = await loadedForm({ picker: () => ({ pickFile: async () => ({ ...picked, name: 'photo.png.exe' }) }), crop });
    await vm.pickAvatar();
    expect(crop).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('فرمت فایل غیر مجاز است', false, 'خطا');
  });

  it('a cancelled or failed upload sends no profile request and keeps the picture for the next try', async () => {
    const vm = await loadedForm({ picker: () => ({ pickFile: async () => picked }), crop: vi.fn(async () => cropped) });
    await vm.pickAvatar();
    // Only the first upload yields undefined; the next one falls back to the default from
    // `beforeEach`, which returns a record. The second submission therefore uploads the kept
    // picture again and then sends the one profile request.
    upload.uploadAvatarFile.mockResolvedValueOnce(undefined);
    await vm.checkForCallApi(true);
    expect(calls).toEqual([]);
    expect([vm.isLoading, vm.filePickerResult]).toEqual([false, picked]);
    await vm.checkForCallApi(true);
    expect(upload.uploadAvatarFile).toHaveBeenCalledTimes(2);
    expect(calls).toHaveLength(1);
  });
  it('an avatar upload answered 200 without a record: the generic message, no profile request, form and picture kept', async () => {
    // Uses the real upload view model instead of the fake, because the case lies in how it treats
    // an answer flagged as successful whose data is undefined. That must count as a failed upload:
    // no success toast, and nothing for the provider to continue with.
    const uploads = new FileUploadViewModel({
      picker: () => new WebFilePicker(),
      uploadFile: async () => new BaseResponseModel(true),
      uploadAvatarFile: async () => new BaseResponseModel(true, undefined),
      navigator: nav,
      toast,
    });
    const vm = await loadedForm({ picker: () => ({ pickFile: async () => picked }), crop: vi.fn(async () => cropped), fileUpload: () => uploads });
    await vm.pickAvatar();
    // An unsaved edit, made to show that the failure neither reloads the form nor resets what was
    // typed.
    vm.firstNameChanged('سارا');
    await vm.checkForCallApi(true);
    expect(calls).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا');
    expect(toast).not.toHaveBeenCalledWith('فایل با موفقیت آپلود شد', true, 'موفق');
    expect([vm.isLoading, vm.filePickerResult, vm.croppedAvatar, vm.firstNameController.text]).toEqual([false, picked, cropped.file, 'سارا']);
  });
});

describe('against the development backend', () => {
  const server = createTestServer();
  // A request that no handler covers raises an error instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    // Removes the handlers a test added through `server.use`; otherwise the two-page expertise
    // answer would leak into later tests.
    server.resetHandlers();
    resetDevBackend();
  });
  afterAll(() => server.close());

  it('an incomplete consultant completes the profile with a new avatar', async () => {
    const base = 'http://localhost/api/';
    const kv = createMemoryKeyValueStore();
    // Real preferences over an in-memory store, so the test can read back the raw keys and strings
    // that were written.
    const prefs = new AppPreferencesHelper({ plain: kv });
    // Must be stored before the first request, since the backend recognises the consultant,
    // account 102, by this token.
    await prefs.setAccessToken(issueToken('09120000002'));
    const api = new ApiClient(createHttpClient(base), prefs, base);
    const uploads = new FileUploadViewModel({
      picker: () => new WebFilePicker(),
      uploadFile: (f, p, s) => api.uploadFile(f, p, s),
      uploadAvatarFile: (f, id, p, s) => api.uploadAvatarFile(f, id, p, s),
      navigator: nav,
      toast,
    });
    // The fakes are spread first and the real API calls replace them, so the order matters. The
    // toast, navigator, pickers and main dashboard remain the test's own.
    const vm = new CompleteProfileProvider({
      ...fakeDeps(),
      dashboardConsultant: () => api.dashboardConsultant(),
      expertiseConsultant: (next) => api.expertiseConsultant(next),
      cityList: () => api.cityList(),
      completeProfileConsultant: (b) => api.completeProfileConsultant(b),
      updateProfileConsultant: (b) => api.updateProfileConsultant(b),
      prefs,
      fileUpload: () => uploads,
      picker: () => ({ pickFile: async () => ({ name: 'me.jpg', size: 4, read: async () => new Blob(['jpeg']) }) }),
      crop: async () => ({ file: new Blob(['cropped'], { type: 'image/jpeg' }), path: 'me.jpg' }),
    });
    // Takes precedence over the backend's own handler and splits the types over two pages. The `*`
    // matches any host, and the page is chosen by the query alone, so the foreign host in `next`
    // does not matter to this handler.
    server.use(http.get('*/api/zevuzi/expertise/type/', ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      return HttpResponse.json(page === '2' ? { next: null, results: [{ id: 6, title: 'دفاع' }] } : { next: 'http://other.example/api/zevuzi/expertise/type/?page=2', results: [{ id: 2, title: 'ارزش افزوده' }] });
    }));
    nav.pushReplacement('/loginConsultant');
    void nav.push('/completeProfileConsultant', { isFirstTime: true });

    await vm.getDashboardZevuzi();
    await vi.waitFor(() => expect(vm.modelZevuziExpertise?.results.map((r) => r.id)).toEqual([2, 6]));
    expect([vm.citySelected.title, vm.stateListModel.title, vm.mobile]).toEqual(['', '', '09120000002']);
    // This opens the province sheet on the navigator, but the picks below go straight to the
    // provider. The sheet is therefore still on the stack at submission, and the final stack check
    // shows that it was cleared too.
    await vm.getStateList();
    const provinces = (await api.cityList()).data!;
    vm.pickState(provinces[1]);
    vm.pickCity(provinces[1].cities[1]);
    vm.firstNameChanged('سارا');
    vm.lastNameChanged('کریمی');
    vm.fatherNameChanged('علی');
    vm.textChanged(vm.nationalIdController, '0011223344');
    vm.shabaChanged('IR-55-0170-0000-0012-3456-7890-12');
    // The argument is a position in the list, not an id: position 1 of the ids 2 and 6 is 6, the
    // type from the second page, which is saved below as `[6]`.
    vm.changeSelectExpertise(1);
    await vm.pickAvatar();
    await vm.checkForCallApi(true);

    const account = accountById(102)!;
    // The postal code was never filled in and is saved empty, so it does not block a submission.
    expect(account).toMatchObject({ is_profile_complete: true, first_name: 'سارا', city: 8, shaba: '550170000000123456789012', expertise_list: [6], postal_code: '' });
    expect(account.avatar).toMatch(/\/media\/avatars\/102-/);
    // The stored avatar must equal the address the backend gave the uploaded picture, which ties
    // the upload, the profile answer and the preferences together.
    expect(kv.snapshot()).toMatchObject({ PREF_KEY_USER_LOGGED_IN_MODE: '1', PREF_KEY_USER_ID: '102', PREF_KEY_USER_MOBILE_NUMBER: '09120000002', PREF_KEY_USER_SHABA: '-55-0170-0000-0012-3456-7890-12', _PREF_KEY_USER_AVATAR: account.avatar });
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainConsultant']);
  });
});
