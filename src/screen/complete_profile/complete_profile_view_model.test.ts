/*
 * Drives the natural-person and legal-entity form view models without rendering a page. Most tests
 * start from a form that passes its checks, change a few values, submit through checkForCallApi
 * and then look at toasts, red marks, request bodies, stored mode, navigation stack and freshness
 * events. Requests and storage are stubs, while the navigator, the freshness channel and the place
 * and role pickers are real. All of these are rebuilt before each test, and a test that needs
 * another answer replaces the stub before it creates the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Freshness, keys } from '@/application/freshness';
import { AppNavigator } from '@/application/navigator';
import { openCityPicker, openStatePicker } from '@/ui/province_city_picker';
import { openRolePicker } from '@/feature/business/choose_role_complete_profile_bottom_sheet';
import { timeClass } from '@/data/local/time_class';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { User } from '@/data/model/user';
import type { BusinessAddModel } from '@/data/model/response_model/business_add_model';
import type { StateListModel } from '@/data/model/response_model/city_list_model';
import {
  CompleteProfileGenuineViewModel,
  CompleteProfileRegalViewModel,
  gregorianBirthDate,
  roleCode,
  type CompleteProfileFormDeps,
  type PersianDay,
  type ProfileFormViewModel,
} from './view_model/complete_profile_view_model';

/**
 * The two texts differ by one blank: this one has two before "فیلد", the next has one. The empty
 * national code expects the single-blank text, so the two constants must not be merged.
 */
const EMPTY2 = 'لطفا اطلاعات  فیلد را تکمیل نمایید.';
const EMPTY1 = 'لطفا اطلاعات فیلد را تکمیل نمایید.';
const Blank = () => null;

/**
 * The city ids do not overlap between the two provinces, so a test can tell a kept city from a
 * dropped one.
 */
const TEHRAN: StateListModel = { id: 1, title: 'تهران', code: '', cities: [{ id: 11, title: 'تهران' }, { id: 12, title: 'ری' }] };
const ISFAHAN: StateListModel = { id: 2, title: 'اصفهان', code: '', cities: [{ id: 21, title: 'کاشان' }] };

let nav: AppNavigator;
let toast: ReturnType<typeof vi.fn<CompleteProfileFormDeps['toast']>>;
let deps: CompleteProfileFormDeps;
let writes: string[];
let sent: Array<Record<string, unknown>>;
let added: unknown[];
let homeChanges: unknown[];

function okBusiness(): BaseResponseModel<BusinessAddModel> {
  return new BaseResponseModel(true, { id: 77, title: 'نانوایی', type: 0 });
}

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/businessList': Blank, '/completeProfile': Blank, '/main': Blank, '/rulesConsultant': Blank }, Blank);
  writes = [];
  sent = [];
  added = [];
  homeChanges = [];
  // A new channel for each test means that no earlier subscriber receives these events. The two
  // lists record what the business list and the home would be told.
  const freshness = new Freshness();
  freshness.subscribe(keys.businessList, (e) => added.push(e));
  freshness.subscribe(keys.userDashboard, (e) => homeChanges.push(e));
  toast = vi.fn<CompleteProfileFormDeps['toast']>();
  deps = {
    registerCompleteProfile: vi.fn(async (body) => {
      // Both request stubs write to the same list, so an empty list proves that neither request
      // went out, and one entry proves that a submit made a single call.
      sent.push(body);
      return new BaseResponseModel(true);
    }),
    businessAdd: vi.fn(async (body) => {
      sent.push(body as Record<string, unknown>);
      return okBusiness();
    }),
    cityList: vi.fn(async () => new BaseResponseModel(true, [TEHRAN, ISFAHAN])),
    prefs: { setUserLoggedInMode: vi.fn(async (m: number) => void writes.push(`mode ${m}`)) },
    navigator: nav,
    toast,
    freshness,
    // By default the date picker behaves as if it was dismissed; a test that needs a day replaces
    // this function.
    pickPersianDate: async () => null,
    // The pickers open on the test's navigator, so an opened sheet would show up as a further
    // entry in its stack.
    statePicker: (options) => void openStatePicker(nav, options),
    cityPicker: (options) => void openCityPicker(nav, options),
    rolePicker: (options) => void openRolePicker(nav, options),
  };
});

function openPage(vm: ProfileFormViewModel, below = '/rulesConsultant') {
  // The stack becomes "/", the page below, then the form. That lower entry shows whether leaving
  // closes one page or clears the history.
  void nav.push(below);
  void nav.push('/completeProfile');
  // The form remembers its own stack entry, and this must be taken right after the push while that
  // entry is on top. The tests for late answers depend on it to tell whether the page is still
  // open.
  vm.page = nav.top;
}

/** A form that passes every check of the registration. */
function filled<T extends ProfileFormViewModel>(vm: T): T {
  // Three letters are exactly the minimum for a legal entity's first name, so the same value
  // passes in both forms.
  vm.firstNameController.text = 'علی';
  vm.lastNameController.text = 'رضایی';
  vm.businessTitleController.text = 'نانوایی';
  vm.nationalIdCodeController.text = '0012345678';
  vm.passwordController.text = 'ramz-1234';
  vm.password2Controller.text = 'ramz-1234';
  vm.pickState(TEHRAN);
  // The second city has id 12, which is the city expected in the request bodies below.
  vm.pickCity(TEHRAN.cities[1]);
  // These two values exist only in the legal-entity form. The role label chosen here is sent as
  // code 3.
  if (vm instanceof CompleteProfileRegalViewModel) {
    vm.businessNationalSenfCodeController.text = '10463728159';
    vm.pickRole('حسابدار');
  }
  // The guild id stays empty because it is optional; it is checked only when something was typed.
  // Returning the same object lets a caller wrap the constructor call.
  return vm;
}

type Edit = (vm: ProfileFormViewModel) => void;
/**
 * Returns a function instead of changing a form at once, because the tables are built while the
 * tests are being collected, before any form or its dependencies exist.
 */
const set = (field: 'firstNameController' | 'lastNameController' | 'businessTitleController' | 'businessSenfCodeController' | 'nationalIdCodeController' | 'passwordController' | 'password2Controller', text: string): Edit => (vm) => {
  vm[field].text = text;
};
/**
 * Id -1 with an empty title is the state of no chosen city. Setting the field directly leaves the
 * chosen province as it is.
 */
const noCity: Edit = (vm) => (vm.citySelected = { id: -1, title: '' });

/** The edits, then a submit that stops at its first failed check: one toast, these red marks, no request. */
async function expectFirstFailure(vm: ProfileFormViewModel, edits: Edit[], message: string, marks: string[]): Promise<void> {
  for (const e of edits) e(vm);
  await vm.checkForCallApi(undefined);
  // Comparing the whole call list also proves that the submit stopped: a second failed check would
  // have added another toast.
  expect(toast.mock.calls).toEqual([[message, false, 'خطا']]);
  // A mark is red when it is false; undefined means not marked. Collecting the marks by the ending
  // of their names also catches a red mark that a row did not expect, without a list of all
  // fields.
  const red = (Object.keys(vm) as Array<keyof typeof vm>).filter((k) => String(k).endsWith('BorderTextFieldColor') && vm[k] === false);
  // Both lists are sorted because the keys come in the order the form defines them, which is not
  // what is being tested.
  expect(red.sort()).toEqual([...marks].sort());
  expect(sent).toEqual([]);
}

describe('the natural-person checks, in order', () => {
  // Rows with more than one fault fix the order of the checks. In the first, a new empty form is
  // copied over the filled one, so several fields are wrong but the first name alone is reported.
  // In the city row the national code is empty too, and the city wins.
  it.each<[string, Edit[], string, string[]]>([
    ['everything empty: only the first name', [(vm) => Object.assign(vm, new CompleteProfileGenuineViewModel(deps))], EMPTY2, ['firstNameBorderTextFieldColor']],
    ['first name empty', [set('firstNameController', '')], EMPTY2, ['firstNameBorderTextFieldColor']],
    ['last name of 3 (minimum 4)', [set('lastNameController', 'رضا')], ' نام خانوادگی نباید کمتر از 4 کاراکتر باشد.', ['lastNameBorderTextFieldColor']],
    ['business name empty', [set('businessTitleController', '')], EMPTY2, ['businessTitleBorderTextFieldColor']],
    ['guild id of 9 digits', [set('businessSenfCodeController', '123456789')], 'لطفا در وارد کردن شناسه صنفی دقت فرمایید', ['businessSenfCodeBorderTextFieldColor']],
    ['no city, before the national code', [noCity, set('nationalIdCodeController', '')], 'شهری را انتخاب کنید', ['stateBorderTextFieldColor', 'cityBorderTextFieldColor']],
    ['national code of 9', [set('nationalIdCodeController', '001234567')], 'لطفا در وارد کردن کد ملی دقت فرمایید', ['nationalIdCodeBorderTextFieldColor']],
    ['national code empty', [set('nationalIdCodeController', '')], EMPTY1, ['nationalIdCodeBorderTextFieldColor']],
    ['password of 7', [set('passwordController', '1234567')], 'پسوورد نباید کمتر از 8 کاراکتر باشد.', ['password1BorderTextFieldColor']],
    ['repetition empty', [set('password2Controller', '')], EMPTY2, ['password2BorderTextFieldColor']],
    ['passwords differ', [set('password2Controller', 'ramz-12345')], 'رمزهای وارد شده با هم تفاوت دارند', ['password1BorderTextFieldColor', 'password2BorderTextFieldColor']],
  ])('%s', (_case, edits, message, marks) => expectFirstFailure(filled(new CompleteProfileGenuineViewModel(deps)), edits, message, marks));

  // For these two fields the natural-person form asks only that they are not empty, unlike the
  // legal-entity form with its minimum of three letters.
  it('a one-letter first name and business name pass', async () => {
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    vm.firstNameController.text = 'ع';
    vm.businessTitleController.text = 'ن';
    await vm.checkForCallApi(undefined);
    // The welcome toast as the first call shows that no check complained before it.
    expect(toast.mock.calls[0]).toEqual(['خوش آمدید', true, 'موفقیت']);
  });

  it('a business mode skips the personal checks: an empty form fails first on the business name', async () => {
    const vm = new CompleteProfileGenuineViewModel(deps);
    await vm.checkForCallApi('add_business');
    expect(toast.mock.calls).toEqual([[EMPTY2, false, 'خطا']]);
    expect(vm.businessTitleBorderTextFieldColor).toBe(false);
    // Undefined, not false: the personal field was not looked at in this mode, although it is
    // empty as well.
    expect(vm.firstNameBorderTextFieldColor).toBeUndefined();
  });
});

describe('the legal-entity checks, in order', () => {
  // The row without a role also has a guild id of one digit and no city, yet only the role is
  // reported, so it must be checked before both.
  it.each<[string, Edit[], string, string[]]>([
    ['first name of 2 (minimum 3)', [set('firstNameController', 'عل')], ' نام نباید کمتر از 3 کاراکتر باشد.', ['firstNameBorderTextFieldColor']],
    ['last name of 3 (minimum 4)', [set('lastNameController', 'رضا')], ' نام خانوادگی نباید کمتر از 4 کاراکتر باشد.', ['lastNameBorderTextFieldColor']],
    ['business name of 2 (minimum 3)', [set('businessTitleController', 'نا')], ' نام واحد صنفی نباید کمتر از 3 کاراکتر باشد.', ['businessTitleBorderTextFieldColor']],
    [
      'business national code of 10',
      [(vm) => ((vm as CompleteProfileRegalViewModel).businessNationalSenfCodeController.text = '1046372815')],
      'لطفا در وارد کردن شناسه ملی صنفی دقت فرمایید',
      ['businessNationalSenfCodeBorderTextFieldColor'],
    ],
    [
      'no role, before the guild id and the city',
      [(vm) => ((vm as CompleteProfileRegalViewModel).businessRoleBusiness = null), set('businessSenfCodeController', '1'), noCity],
      'نقش خود را انتخاب کنید',
      ['businessRoleBorderTextFieldColor'],
    ],
    ['guild id of 9', [set('businessSenfCodeController', '123456789')], 'لطفا در وارد کردن شناسه صنفی دقت فرمایید', ['businessSenfCodeBorderTextFieldColor']],
    ['no city', [noCity], 'شهری را انتخاب کنید', ['stateBorderTextFieldColor', 'cityBorderTextFieldColor']],
    ['national code of 11', [set('nationalIdCodeController', '00123456789')], 'لطفا در وارد کردن کد ملی دقت فرمایید', ['nationalIdCodeBorderTextFieldColor']],
    ['passwords differ', [set('passwordController', 'ramz-12345')], 'رمزهای وارد شده با هم تفاوت دارند', ['password1BorderTextFieldColor', 'password2BorderTextFieldColor']],
  ])('%s', (_case, edits, message, marks) => expectFirstFailure(filled(new CompleteProfileRegalViewModel(deps)), edits, message, marks));

  // The first submit marks both password boxes because the texts differ. Editing the repetition
  // then makes them equal, but clears just the mark named in the call.
  it('three-letter names pass; an edit clears only its own red mark', async () => {
    const vm = filled(new CompleteProfileRegalViewModel(deps));
    vm.passwordController.text = 'other-pass';
    await vm.checkForCallApi(undefined);
    vm.textChanged(vm.password2Controller, 'password2BorderTextFieldColor', 'other-pass');
    expect([vm.password1BorderTextFieldColor, vm.password2BorderTextFieldColor]).toEqual([false, undefined]);
    expect(vm.password2Controller.text).toBe('other-pass');
    vm.firstNameController.text = 'علی';
    await vm.checkForCallApi(undefined);
    // The first password box was still marked red, yet the second submit goes out: the checks go
    // by the texts, not by marks left from an earlier try. One body in the list also shows that
    // the first submit sent nothing.
    expect(sent).toHaveLength(1);
  });

  it('a role pick stores the label and clears the red role box', async () => {
    const vm = filled(new CompleteProfileRegalViewModel(deps));
    // Clearing the role directly brings back the state before a pick, so that the submit has
    // something to mark.
    vm.businessRoleBusiness = null;
    await vm.checkForCallApi(undefined);
    expect(vm.businessRoleBorderTextFieldColor).toBe(false);
    vm.pickRole('مباشر');
    expect([vm.businessRoleBusiness, vm.businessRoleBorderTextFieldColor]).toEqual(['مباشر', undefined]);
  });
});

describe('the request bodies', () => {
  // Comparing the JSON texts makes key order count, which an object comparison ignores. It also
  // drops keys whose value is undefined, so an optional value counts as left out in either form.
  const json = (o: unknown) => JSON.stringify(o);

  // Each row holds a function that creates its form, since the dependencies are not set yet when
  // the table is built. The type is a text inside a completion ("0" or "1") but a number when a
  // business is added, and the expected bodies keep that difference.
  it.each<[string, () => ProfileFormViewModel, string | undefined, (vm: ProfileFormViewModel) => void, Record<string, unknown>]>([
    [
      'natural person, completion, no guild id, no date, no gender',
      () => new CompleteProfileGenuineViewModel(deps),
      undefined,
      () => {},
      { first_name: 'علی', last_name: 'رضایی', business: { type: '0', title: 'نانوایی' }, city: 12, national_id: '0012345678', password: 'ramz-1234' },
    ],
    [
      'natural person, completion, guild id, date and "خانم"',
      () => new CompleteProfileGenuineViewModel(deps),
      undefined,
      (vm) => {
        vm.businessSenfCodeController.text = '1234567890';
        vm.setBirthDate('1370-5-9');
        // Gender is held as a position: 1 is sent as "F" and 0 as "M".
        vm.setGenderCount(1);
      },
      { first_name: 'علی', last_name: 'رضایی', business: { type: '0', title: 'نانوایی', senf_code: '1234567890' }, city: 12, national_id: '0012345678', birth_date: '1991-7-31', gender: 'F', password: 'ramz-1234' },
    ],
    ['natural person, add business', () => new CompleteProfileGenuineViewModel(deps), 'add_business', () => {}, { title: 'نانوایی', city: 12, type: 0 }],
    [
      'legal entity, completion, "آقا" and a date',
      () => new CompleteProfileRegalViewModel(deps),
      undefined,
      (vm) => {
        // Zero is a real choice here and must arrive as "M". A test for a truthy value would treat
        // it like the untouched form, which sends no gender at all.
        vm.setGenderCount(0);
        vm.setBirthDate('1369-2-22');
      },
      {
        first_name: 'علی',
        last_name: 'رضایی',
        business: { type: '1', title: 'نانوایی', national_code: '10463728159', role: 3 },
        city: 12,
        national_id: '0012345678',
        birth_date: '1990-5-12',
        gender: 'M',
        password: 'ramz-1234',
      },
    ],
    [
      'legal entity, add business with a guild id',
      () => new CompleteProfileRegalViewModel(deps),
      'add_business_home',
      (vm) => (vm.businessSenfCodeController.text = '1234567890'),
      { title: 'نانوایی', senf_code: '1234567890', city: 12, role: 3, national_code: '10463728159', type: 1 },
    ],
  ])('%s', async (_case, make, mode, edit, body) => {
    const vm = filled(make());
    // The edit runs after the filling, so it can add to or replace the standard values.
    edit(vm);
    await vm.checkForCallApi(mode);
    expect(sent).toHaveLength(1);
    // Key order too, as the backend receives them.
    expect(json(sent[0])).toBe(json(body));
  });

  // The name goes out with its blank on each side, so trimming it on the way to the request would
  // change what is stored.
  it('texts are sent as typed, blanks included', async () => {
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    vm.firstNameController.text = ' علی ';
    await vm.checkForCallApi(undefined);
    expect(sent[0].first_name).toBe(' علی ');
  });

  // An unknown label and null both fall back to 0, the code of the first role. A missing role must
  // therefore be caught by the form's check, because in the body it would look like a real choice.
  it.each([
    ['مالک پروانه', 0],
    ['مباشر', 1],
    ['شریک', 2],
    ['حسابدار', 3],
    ['مشاور', 4],
    ['مدیر', 0],
    [null, 0],
  ])('role "%s" is sent as %i', (label, code) => {
    expect(roleCode(label)).toBe(code);
  });
});

describe('the birth date', () => {
  // The form holds Persian dates and the request carries Gregorian ones, both without leading
  // zeros. Converting one day in both directions shows that the two conversions agree on it.
  it('1370-5-9 goes to the backend as 1991-7-31, and 1991-7-31 reads back as 1370-5-9', () => {
    expect(gregorianBirthDate('1370-5-9')).toBe('1991-7-31');
    expect(new timeClass().changeToshamsi(['1991', '7', '31'])).toBe('1370-5-9');
  });

  // The rows cover a wrong number of parts, parts that are not numbers, month 13, day 32 and
  // slashes instead of dashes. Because slashes are not accepted, a record date written with them
  // has to be changed before it gets here.
  it.each([null, '', '1370-5', '1370-5-9-1', 'abc', '1370-x-9', '1370-13-1', '1370-5-32', '1370/5/9'])('%j is no date and is left out', (value) => {
    expect(gregorianBirthDate(value)).toBeUndefined();
  });

  it('a record date that is no Persian date is dropped from the body, and the form is usable again', async () => {
    const vm = filled(new CompleteProfileRegalViewModel(deps));
    // The legal-entity form reads birthday_date, which is empty here. The names and national code
    // are supplied again because the fill overwrites them, and the submit would otherwise stop at
    // a check.
    vm.setUserData({ first_name: 'علی', last_name: 'رضایی', national_id: '0012345678', birthday_date: '' } as User);
    await vm.checkForCallApi(undefined);
    expect(sent[0]).not.toHaveProperty('birth_date');
    expect(vm.isLoading).toBe(false);
  });

  it('a failing request clears the busy flag', async () => {
    deps.registerCompleteProfile = vi.fn(async () => {
      throw new Error('boom');
    });
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    // The error still reaches the caller, but the busy flag must be cleared on the way out. Left
    // set, it would make the form ignore each later submit.
    await expect(vm.checkForCallApi(undefined)).rejects.toThrow('boom');
    expect(vm.isLoading).toBe(false);
  });

  it('a picked day is held in the Persian calendar without leading zeros; a dismissed picker changes nothing', async () => {
    let answer: PersianDay | null = { year: 1370, month: 5, day: 9 };
    // The function reads the variable at the time of the call, so assigning null further down
    // turns the next opening into a dismissed picker.
    deps.pickPersianDate = async () => answer;
    const vm = new CompleteProfileGenuineViewModel(deps);
    await vm.openDatePicker();
    // Month 5 stays "5", not "05", the same form in which the request date is written.
    expect(vm.birthDate).toBe('1370-5-9');
    answer = null;
    await vm.openDatePicker();
    expect(vm.birthDate).toBe('1370-5-9');
  });
});

describe('the fill from the user record', () => {
  // Both date fields are filled with different days, so each form's result shows which one it
  // used.
  const user = { first_name: 'سارا', last_name: 'کریمی', national_id: '0098765432', gender: 'M', birth_date: '1370/5/9', birthday_date: '1369-2-22' } as User;

  it('the natural-person form reads "birth_date" with dashes; the legal-entity form "birthday_date" as it came', () => {
    const g = new CompleteProfileGenuineViewModel(deps);
    g.setUserData(user);
    expect([g.firstNameController.text, g.lastNameController.text, g.nationalIdCodeController.text, g.birthDate, g.genderCount]).toEqual(['سارا', 'کریمی', '0098765432', '1370-5-9', 0]);
    const r = new CompleteProfileRegalViewModel(deps);
    r.setUserData({ ...user, gender: 'F' });
    // The legal-entity form takes its date unchanged, and "F" becomes position 1, where "M" gave 0
    // above.
    expect([r.birthDate, r.genderCount]).toEqual(['1369-2-22', 1]);
  });

  it('missing values give empty names and keep date and gender', () => {
    const g = new CompleteProfileGenuineViewModel(deps);
    g.setBirthDate('1360-1-1');
    g.setGenderCount(1);
    g.firstNameController.text = 'x';
    g.setUserData({} as User);
    // An empty record overwrites the typed name with an empty text, while a missing date or gender
    // leaves the earlier choice in place.
    expect([g.firstNameController.text, g.birthDate, g.genderCount]).toEqual(['', '1360-1-1', 1]);
  });
});

describe('the place choice', () => {
  it('a new province drops a city of another province and keeps one of its own', () => {
    const vm = new CompleteProfileGenuineViewModel(deps);
    vm.pickState(TEHRAN);
    vm.pickCity(TEHRAN.cities[0]);
    // A copy of the province is passed, so keeping the city cannot depend on it being the same
    // object. City 11 is in the copy's list and stays; the other province lists only 21, so there
    // the choice goes back to -1.
    vm.pickState({ ...TEHRAN });
    expect(vm.citySelected.id).toBe(11);
    vm.pickState(ISFAHAN);
    expect(vm.citySelected).toEqual({ id: -1, title: '' });
  });

  it('a city pick clears the red province and city boxes', async () => {
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    vm.citySelected = { id: -1, title: '' };
    // The submit without a city marks province and city together, and the single city pick that
    // follows must clear both.
    await vm.checkForCallApi(undefined);
    vm.pickCity(TEHRAN.cities[0]);
    expect([vm.stateBorderTextFieldColor, vm.cityBorderTextFieldColor]).toEqual([undefined, undefined]);
  });

  it('a failed province load shows the error and clears the spinner', async () => {
    deps.cityList = async () => new BaseResponseModel<StateListModel[]>(false, undefined, { non_field_errors: ['سرور در دسترس نیست'] });
    const vm = new CompleteProfileGenuineViewModel(deps);
    await vm.getStateList();
    expect(toast.mock.calls).toEqual([['سرور در دسترس نیست', false, 'خطا']]);
    expect(vm.isLoadingOpenBottomSheet).toBe(false);
    // One entry is the root alone, so no picker was opened over a list that did not arrive.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('the roads out', () => {
  it('the completion stores mode 1, welcomes and opens the shell with an empty history', async () => {
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    openPage(vm);
    await vm.checkForCallApi(undefined);
    expect(writes).toEqual(['mode 1']);
    expect(toast.mock.calls).toEqual([['خوش آمدید', true, 'موفقیت']]);
    // Both lower pages are gone from the stack, so going back cannot lead to the completed form or
    // the page before it.
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('a failure without error body shows the generic message and keeps what was typed', async () => {
    deps.registerCompleteProfile = async () => new BaseResponseModel(false);
    const vm = filled(new CompleteProfileRegalViewModel(deps));
    openPage(vm);
    await vm.checkForCallApi(undefined);
    expect(toast.mock.calls).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    // The form stays on top with its text and is no longer busy, so the user can submit again.
    expect([vm.isLoading, vm.firstNameController.text, nav.top.name]).toEqual([false, 'علی', '/completeProfile']);
  });

  it('an answer after the page closed stores the mode but opens nothing', async () => {
    let answer!: (r: BaseResponseModel<unknown>) => void;
    // The answer is held back until the test releases it, which allows the page to be closed while
    // the request is running.
    deps.registerCompleteProfile = () => new Promise((r) => (answer = r));
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    openPage(vm);
    const running = vm.checkForCallApi(undefined);
    nav.pop();
    answer(new BaseResponseModel(true));
    await running;
    expect(writes).toEqual(['mode 1']);
    // The account was completed, so the mode is stored even though the page is gone. The stack
    // must stay as the user left it; opening the shell now would replace the page they went back
    // to.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/rulesConsultant']);
  });

  it('a second tap while a request runs sends nothing; "بعدا" then asks to wait', async () => {
    let answer!: (r: BaseResponseModel<unknown>) => void;
    deps.registerCompleteProfile = vi.fn(() => new Promise<BaseResponseModel<unknown>>((r) => (answer = r)));
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    openPage(vm);
    const running = vm.checkForCallApi(undefined);
    expect(vm.isLoading).toBe(true);
    // The repeated submit is dropped without a toast. The single toast below comes from the later
    // button, which does not leave while a request is running.
    await vm.checkForCallApi(undefined);
    await vm.later();
    expect(deps.registerCompleteProfile).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['لطفا مقداری صبر نمائید', false, 'خطا']]);
    // Nothing is stored while the request is open, neither by the submit nor by the refused later
    // button.
    expect(writes).toEqual([]);
    answer(new BaseResponseModel(true));
    await running;
  });

  it('"بعدا" sends nothing, stores mode 1 and opens the shell alone', async () => {
    const vm = new CompleteProfileRegalViewModel(deps);
    // The form is left empty on purpose: this way out runs none of the checks.
    openPage(vm);
    await vm.later();
    expect(sent).toEqual([]);
    expect(writes).toEqual(['mode 1']);
    expect(toast.mock.calls).toEqual([['خوش آمدید', true, 'موفقیت']]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });

  // The list appends, and the home reloads only when loaded, each on its own side.
  it.each<[string, boolean, boolean]>([
    ['add_business', true, true],
    ['add_business_home', false, false],
    ['other', false, false],
  ])('mode %s: appended to the list %s, home told to reload only when loaded %s', async (mode, appended, whenLoaded) => {
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    openPage(vm, '/businessList');
    await vm.checkForCallApi(mode);
    // Just the first mode announces the new business to the list. The other two, including the
    // unknown "other", leave it alone.
    expect(added).toEqual(appended ? [{ kind: 'added', business: expect.objectContaining({ id: 77, title: 'نانوایی', type: 0 }) }] : []);
    // The home is told about the change in each mode; only the whenLoaded flag differs.
    expect(homeChanges).toEqual([{ change: { kind: 'businessAdded' }, whenLoaded }]);
    // Adding a business closes the form alone and returns to the page below, unlike a completion,
    // which clears the history.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/businessList']);
    expect(toast.mock.calls).toEqual([['کسب و کار مورد نظر با موفقیت ایجاد شد', true, 'موفقیت']]);
  });

  it('a business answer after the page closed closes nothing more', async () => {
    let answer!: (r: BaseResponseModel<BusinessAddModel>) => void;
    deps.businessAdd = () => new Promise((r) => (answer = r));
    const vm = filled(new CompleteProfileGenuineViewModel(deps));
    openPage(vm, '/businessList');
    const running = vm.checkForCallApi('add_business');
    // The user has already gone back, so the list page is on top when the answer arrives. Closing
    // the top page without checking whose it is would remove the list as well and leave just "/".
    nav.pop();
    answer(okBusiness());
    await running;
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/businessList']);
  });
});
