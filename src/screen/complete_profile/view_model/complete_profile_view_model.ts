import { isValidJalaaliDate } from 'jalaali-js';
import { ChangeNotifier } from '@/application/change_notifier';
import { untilEmpty, type AppNavigator, type RouteEntry } from '@/application/navigator';
import { keys, type Freshness } from '@/application/freshness';
import { stateProvider } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import type { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { timeClass } from '@/data/local/time_class';
import type { User } from '@/data/model/user';
import { BaseResponseModel, errorMessageOf } from '@/data/model/base_response_model';
import type { BusinessAddModel } from '@/data/model/response_model/business_add_model';
import { noBusiness } from '@/data/model/response_model/business_detail_model';
import type { City, StateListModel } from '@/data/model/response_model/city_list_model';
import type { BusinessAddBody } from '@/data/remote/business_api';
import type { CompleteProfileBusiness, RegisterCompleteProfileBody } from '@/data/remote/account_api';
import type { ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import type { FieldMark } from '@/ui/form_field_box';
import { PlaceChoice, type PlacePickers } from '@/ui/place_choice';
import type { PersianDay } from '@/ui/persian_date_picker';
import type { RolePickerOptions } from '@/feature/business/choose_role_complete_profile_bottom_sheet';
import { roleBusinessList } from '@/feature/business/business_form_texts';
import { TextEditingController } from '@/ui/text_editing_controller';
import { businessCreatedMessage, businessNationalCodeType, businessTitleLabel, chooseRoleMessage, passwordsDifferMessage } from '../complete_profile_texts';
import { chooseCityMessage, addBusinessMode, errorTitle, firstNameLabel, lastNameLabel, senfCodeLabel, successTitle, waitMessage, welcomeMessage } from '@/l10n/common_words';

export type { PersianDay };

export interface CompleteProfileFormDeps extends PlacePickers {
  registerCompleteProfile(body: RegisterCompleteProfileBody): Promise<BaseResponseModel<unknown>>;
  businessAdd(body: BusinessAddBody): Promise<BaseResponseModel<BusinessAddModel>>;
  prefs: Pick<AppPreferencesHelper, 'setUserLoggedInMode'>;
  /** The app-wide navigator: a late answer never goes through a page that has closed. */
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
  /** Tells the other pages what changed. */
  freshness: Pick<Freshness, 'invalidate'>;
  /** The Persian date picker; none when it was dismissed. */
  pickPersianDate(): Promise<PersianDay | null>;
  /** The role sheet of the legal-entity form. */
  rolePicker(options: RolePickerOptions): void;
}

const validator = new FormValidator();
const time = new timeClass();

/** "y-m-d" without leading zeros, as the forms hold a picked day. */
function persianDayText(d: PersianDay): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/**
 * A held Persian "y-m-d" as the Gregorian "y-m-d" the backend takes. Nothing for "", for a text that
 * is not three integers and for a day the Persian calendar does not have: such a value is left out.
 */
export function gregorianBirthDate(birthDate: string | null | undefined): string | undefined {
  if (birthDate == null || birthDate === '') return undefined;
  const parts = birthDate.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\s*[0-9]+\s*$/.test(p))) return undefined;
  const [y, m, d] = parts.map((p) => parseInt(p, 10));
  if (!isValidJalaaliDate(y, m, d)) return undefined;
  const out = time.changeGorgin(parts);
  return out === '' ? undefined : out;
}

/** The code sent as "role": the label's position among the five, 0 for any other label or none. */
export function roleCode(label: string | null | undefined): number {
  const i = label == null ? -1 : roleBusinessList.indexOf(label);
  return i < 0 ? 0 : i;
}

/** "M" for the first option, "F" otherwise; nothing while no gender is chosen. */
function genderOf(count: number): string | undefined {
  if (count === -1) return undefined;
  return count === 0 ? 'M' : 'F';
}

type MarkName =
  | 'firstNameBorderTextFieldColor'
  | 'lastNameBorderTextFieldColor'
  | 'businessTitleBorderTextFieldColor'
  | 'businessSenfCodeBorderTextFieldColor'
  | 'businessNationalSenfCodeBorderTextFieldColor'
  | 'businessRoleBorderTextFieldColor'
  | 'nationalIdCodeBorderTextFieldColor'
  | 'password1BorderTextFieldColor'
  | 'password2BorderTextFieldColor'
  | 'stateBorderTextFieldColor'
  | 'cityBorderTextFieldColor';

/** A failed check: its message and the boxes it marks red. */
interface CheckFailure {
  message: string;
  marks: MarkName[];
}

type Check = () => CheckFailure | undefined;

const fails = (message: string | undefined, ...marks: MarkName[]): CheckFailure | undefined => (message === undefined ? undefined : { message, marks });

/**
 * What both profile forms share: the personal and business entries, their marks, the place choice,
 * the birth date and the two requests. The two forms differ in their checks and bodies.
 */
export abstract class ProfileFormViewModel extends ChangeNotifier {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly businessTitleController = new TextEditingController();
  readonly businessSenfCodeController = new TextEditingController();
  readonly nationalIdCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly password2Controller = new TextEditingController();
  birthDate: string | null = null;
  genderCount = -1;
  firstNameBorderTextFieldColor: FieldMark = undefined;
  lastNameBorderTextFieldColor: FieldMark = undefined;
  businessTitleBorderTextFieldColor: FieldMark = undefined;
  businessSenfCodeBorderTextFieldColor: FieldMark = undefined;
  businessNationalSenfCodeBorderTextFieldColor: FieldMark = undefined;
  businessRoleBorderTextFieldColor: FieldMark = undefined;
  nationalIdCodeBorderTextFieldColor: FieldMark = undefined;
  password1BorderTextFieldColor: FieldMark = undefined;
  password2BorderTextFieldColor: FieldMark = undefined;
  stateBorderTextFieldColor: FieldMark = undefined;
  cityBorderTextFieldColor: FieldMark = undefined;
  /** The page the form stands on; answers that come after it closed open nothing. */
  page: RouteEntry | undefined = undefined;
  /** The province and city, shared in kind with the consultant's form. */
  readonly place: PlaceChoice;
  private _isLoading = false;
  private picking = false;

  constructor(protected readonly deps: CompleteProfileFormDeps) {
    super();
    this.place = new PlaceChoice(deps, {
      holder: this,
      changed: () => this.notifyListeners(),
      alive: () => !this.disposed && this.pageAlive(),
      cityPicked: () => {
        this.clearMark('cityBorderTextFieldColor');
        this.clearMark('stateBorderTextFieldColor');
      },
      failed: (message) => this.deps.toast(message, false, errorTitle),
    });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoadingOpenBottomSheet(): boolean {
    return this.place.isLoading;
  }

  get stateListModel(): StateListModel {
    return this.place.stateListModel;
  }

  set stateListModel(value: StateListModel) {
    this.place.stateListModel = value;
  }

  get citySelected(): City {
    return this.place.citySelected;
  }

  set citySelected(value: City) {
    this.place.citySelected = value;
  }

  /** Sets a mark back to none (the only value the sheets and the boxes give). */
  clearMark(name: MarkName): void {
    this[name] = undefined;
    this.notifyListeners();
  }

  /** An edit of a text box: the box keeps what is typed, and a red mark goes back to none. */
  textChanged(controller: TextEditingController, mark: MarkName, text: string): void {
    controller.text = text;
    if (this[mark] === false) this[mark] = undefined;
    this.notifyListeners();
  }

  setGenderCount(genderCount: number): void {
    this.genderCount = genderCount;
    this.notifyListeners();
  }

  setBirthDate(text: string): void {
    this.birthDate = text;
    this.notifyListeners();
  }

  abstract setUserData(user: User): void;

  /** Fills the names and the national code; a missing value gives "". */
  protected fillNames(user: User): void {
    this.firstNameController.text = user.first_name ?? '';
    this.lastNameController.text = user.last_name ?? '';
    this.nationalIdCodeController.text = user.national_id ?? '';
    if (user.gender != null) this.genderCount = user.gender === 'M' ? 0 : 1;
  }

  /** Loads the provinces (anew each tap) and opens the province sheet; a pick leads on to the city sheet. */
  getStateList(): Promise<void> {
    return this.place.open();
  }

  /** The city sheet of the chosen province; with none chosen it lists no city. */
  openCitySheet(): void {
    this.place.openCities();
  }

  pickState(state: StateListModel): void {
    this.place.pickState(state);
  }

  pickCity(city: City): void {
    this.place.pickCity(city);
  }

  /** The birth date box: a picked day is held as Persian "y-m-d"; a dismissed picker changes nothing. */
  async openDatePicker(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const day = await this.deps.pickPersianDate();
      if (day && !this.disposed) this.setBirthDate(persianDayText(day));
    } finally {
      this.picking = false;
    }
  }

  /** "بعدا": the profile stays incomplete, but the user counts as signed in. */
  async later(): Promise<void> {
    if (this._isLoading) {
      this.deps.toast(waitMessage, false, errorTitle);
      return;
    }
    await this.deps.prefs.setUserLoggedInMode(1);
    this.deps.toast(welcomeMessage, true, successTitle);
    if (this.pageAlive()) void this.deps.navigator.pushNamedAndRemoveUntil(RouteNames.main, untilEmpty);
  }

  protected abstract checks(registration: boolean): Check[];
  protected abstract registerBody(): RegisterCompleteProfileBody;
  protected abstract businessBody(): BusinessAddBody;

  /** The checks in order, stopping at the first failure; then the request of the mode, not awaited. */
  checkForCallApi(mode: string | null | undefined): Promise<void> {
    if (this._isLoading) return Promise.resolve();
    const registration = mode == null;
    for (const check of this.checks(registration)) {
      const failure = check();
      if (failure) {
        for (const m of failure.marks) this[m] = false;
        this.notifyListeners();
        this.deps.toast(failure.message, false, errorTitle);
        return Promise.resolve();
      }
    }
    if (registration) {
      this.password1BorderTextFieldColor = undefined;
      this.password2BorderTextFieldColor = undefined;
      this.notifyListeners();
      return this.callToRegister();
    }
    return this.callToMakeBusiness(mode);
  }

  // The checks both forms run, each given its own limits.
  protected nameCheck(controller: TextEditingController, minCount: number, type: string, mark: MarkName): Check {
    return () => fails(validator.userNameChecker(controller.text, { minCount, type }), mark);
  }

  protected senfCodeCheck(): Check {
    return () => (this.businessSenfCodeController.text === '' ? undefined : fails(validator.validateNationalCode(this.businessSenfCodeController.text, { type: senfCodeLabel }), 'businessSenfCodeBorderTextFieldColor'));
  }

  protected cityCheck(): Check {
    return () => (this.citySelected.title === '' ? fails(chooseCityMessage, 'stateBorderTextFieldColor', 'cityBorderTextFieldColor') : undefined);
  }

  protected personalTailChecks(): Check[] {
    return [
      () => fails(validator.validateNationalCode(this.nationalIdCodeController.text, { length: 10 }), 'nationalIdCodeBorderTextFieldColor'),
      () => fails(validator.passwordChecker(this.passwordController.text), 'password1BorderTextFieldColor'),
      () => fails(validator.passwordChecker(this.password2Controller.text), 'password2BorderTextFieldColor'),
      () => (this.passwordController.text === this.password2Controller.text ? undefined : fails(passwordsDifferMessage, 'password1BorderTextFieldColor', 'password2BorderTextFieldColor')),
    ];
  }

  /** The personal keys around the business object, texts as typed. */
  protected personalBody(business: CompleteProfileBusiness): RegisterCompleteProfileBody {
    const birth = gregorianBirthDate(this.birthDate);
    const gender = genderOf(this.genderCount);
    return {
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      business,
      city: this.citySelected.id,
      national_id: this.nationalIdCodeController.text,
      ...(birth !== undefined ? { birth_date: birth } : {}),
      ...(gender !== undefined ? { gender } : {}),
      password: this.passwordController.text,
    };
  }

  protected senfCode(): { senf_code?: string } {
    const code = this.businessSenfCodeController.text;
    return code === '' ? {} : { senf_code: code };
  }

  /** The profile completion; success leaves for the user shell with an empty history. */
  async callToRegister(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.deps.registerCompleteProfile(this.registerBody());
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      await this.deps.prefs.setUserLoggedInMode(1);
      this.deps.toast(welcomeMessage, true, successTitle);
      if (this.pageAlive()) void this.deps.navigator.pushNamedAndRemoveUntil(RouteNames.main, untilEmpty);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** A further business; success tells the list and the home, and closes the page. */
  async callToMakeBusiness(mode: string): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.deps.businessAdd(this.businessBody());
      if (!result.success || !result.data) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      const { id, title, type } = result.data;
      const added = { kind: 'businessAdded' } as const;
      if (mode === addBusinessMode) {
        this.deps.freshness.invalidate(keys.businessList, { kind: 'added', business: { ...noBusiness(), id, title, type } });
        this.deps.freshness.invalidate(keys.userDashboard, { change: added, whenLoaded: true });
      } else {
        this.deps.freshness.invalidate(keys.userDashboard, { change: added, whenLoaded: false });
      }
      this.closePage();
      this.deps.toast(businessCreatedMessage, true, successTitle);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  protected pageAlive(): boolean {
    return this.page === undefined || this.deps.navigator.isAlive(this.page);
  }

  /** Closes the form's own page, by identity, and only while it is still open. */
  private closePage(): void {
    const nav = this.deps.navigator;
    const page = this.page;
    if (page === undefined) {
      nav.pop();
      return;
    }
    nav.closePage(page);
  }
}

/** The natural-person form. */
export class CompleteProfileGenuineViewModel extends ProfileFormViewModel {
  /** Names, national code, gender, and "birth_date" with "/" read as "-". */
  setUserData(user: User): void {
    this.fillNames(user);
    if (user.birth_date != null) this.birthDate = user.birth_date.replaceAll('/', '-');
    this.notifyListeners();
  }

  protected checks(registration: boolean): Check[] {
    const personal = registration
      ? [this.nameCheck(this.firstNameController, 1, firstNameLabel, 'firstNameBorderTextFieldColor'), this.nameCheck(this.lastNameController, 4, lastNameLabel, 'lastNameBorderTextFieldColor')]
      : [];
    return [
      ...personal,
      this.nameCheck(this.businessTitleController, 1, businessTitleLabel, 'businessTitleBorderTextFieldColor'),
      this.senfCodeCheck(),
      this.cityCheck(),
      ...(registration ? this.personalTailChecks() : []),
    ];
  }

  protected registerBody(): RegisterCompleteProfileBody {
    return this.personalBody({ type: '0', title: this.businessTitleController.text, ...this.senfCode() });
  }

  protected businessBody(): BusinessAddBody {
    return { title: this.businessTitleController.text, ...this.senfCode(), city: this.citySelected.id, type: 0 };
  }
}

/** The legal-entity form: the business also has its national code and the user's role in it. */
export class CompleteProfileRegalViewModel extends ProfileFormViewModel {
  readonly businessNationalSenfCodeController = new TextEditingController();
  private _businessRoleBusiness: string | null = null;

  get businessRoleBusiness(): string | null {
    return this._businessRoleBusiness;
  }

  set businessRoleBusiness(label: string | null) {
    this._businessRoleBusiness = label;
    this.notifyListeners();
  }

  /** A pick in the role sheet: the label, and the role box's red mark goes. */
  pickRole(label: string): void {
    this.businessRoleBusiness = label;
    this.clearMark('businessRoleBorderTextFieldColor');
  }

  openRoleSheet(): void {
    this.deps.rolePicker({ holder: this, onRolePicked: (label) => this.pickRole(label) });
  }

  /** Names, national code, gender, and "birthday_date" as it came. */
  setUserData(user: User): void {
    this.fillNames(user);
    this.birthDate = user.birthday_date ?? null;
    this.notifyListeners();
  }

  protected checks(registration: boolean): Check[] {
    const personal = registration
      ? [this.nameCheck(this.firstNameController, 3, firstNameLabel, 'firstNameBorderTextFieldColor'), this.nameCheck(this.lastNameController, 4, lastNameLabel, 'lastNameBorderTextFieldColor')]
      : [];
    return [
      ...personal,
      this.nameCheck(this.businessTitleController, 3, businessTitleLabel, 'businessTitleBorderTextFieldColor'),
      () => fails(validator.validateNationalCode(this.businessNationalSenfCodeController.text, { length: 11, type: businessNationalCodeType }), 'businessNationalSenfCodeBorderTextFieldColor'),
      () => (this._businessRoleBusiness === null ? fails(chooseRoleMessage, 'businessRoleBorderTextFieldColor') : undefined),
      this.senfCodeCheck(),
      this.cityCheck(),
      ...(registration ? this.personalTailChecks() : []),
    ];
  }

  protected registerBody(): RegisterCompleteProfileBody {
    return this.personalBody({
      type: '1',
      title: this.businessTitleController.text,
      ...this.senfCode(),
      national_code: this.businessNationalSenfCodeController.text,
      role: roleCode(this._businessRoleBusiness),
    });
  }

  protected businessBody(): BusinessAddBody {
    return {
      title: this.businessTitleController.text,
      ...this.senfCode(),
      city: this.citySelected.id,
      role: roleCode(this._businessRoleBusiness),
      national_code: this.businessNationalSenfCodeController.text,
      type: 1,
    };
  }
}

/** True while the password (1) or its repetition (2) is hidden; both forms share them. */
export const completeProfileShowPassword1 = stateProvider<boolean>('completeProfileShowPassword1', true);
export const completeProfileShowPassword2 = stateProvider<boolean>('completeProfileShowPassword2', true);
