import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { RouteNames } from '@/application/route_names';
import type { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { timeClass } from '@/data/local/time_class';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ProfileModel } from '@/data/model/response_model/profile_model';
import type { ProfileChangeBody } from '@/data/remote/account_api';
import { reportError } from '@/services/crash_reporter';
import { showToast, type ToastKind } from '@/services/show_toast';
import { persianDayPickerProvider, type PersianDay } from '@/ui/persian_date_picker';
import { TextEditingController } from '@/ui/text_editing_controller';
import { profileViewModelModelProvider, userIdPathSegment } from '@/feature/profile/profile_view_model';
import { savedMessage } from '../profile_edit_texts';
import { errorTitle, successTitle } from '@/l10n/common_words';

/** What the edit needs of the profile tab's view model: the loaded profile and its setter. */
export interface EditedProfileHolder {
  profileModel: ProfileModel;
}

export interface ProfileEditUserDeps {
  /** The profile tab's view model, when one lives. */
  profileHolder(): EditedProfileHolder | null;
  prefs: Pick<AppPreferencesHelper, 'getUserId'>;
  profileChange(id: string, body: ProfileChangeBody): Promise<BaseResponseModel<ProfileModel>>;
  /** The Persian date picker on today; undefined when dismissed. */
  pickDate(): Promise<PersianDay | undefined>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

const time = new timeClass();

/** Gregorian "y-m-d" (or "y/m/d", as some answers give it) to the Persian "y-m-d"; "" when it is no date. */
function persianBirthDate(gregorian: unknown): string {
  if (typeof gregorian !== 'string' || gregorian.trim() === '') return '';
  return time.changeToshamsi(gregorian.trim().split(/[-/]/));
}

/** The user's own profile form: names, national code, birth date and gender; the mobile is shown only. */
export class ProfileEditUserViewModel extends ChangeNotifier {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalIdController = new TextEditingController();
  /** Persian "y-m-d" without leading zeros; "" = none. */
  birthDate = '';
  mobile = '';
  private _gender = -1;
  /** The form has not been filled yet. */
  isLoading = true;
  isLoadingSave = false;

  constructor(private readonly deps: ProfileEditUserDeps) {
    super();
  }

  get gender(): number {
    return this._gender;
  }

  set gender(value: number) {
    this._gender = value;
    this.notifyListeners();
  }

  /** Text boxes hand their text here so that every key shows at once. */
  edited(controller: TextEditingController, text: string): void {
    controller.text = text;
    this.notifyListeners();
  }

  /** Fills the form from the profile the tab holds (an empty one when none is loaded). */
  async updateUserDetail(): Promise<void> {
    if (this.disposed) return;
    const p: Partial<ProfileModel> = this.deps.profileHolder()?.profileModel ?? {};
    this.firstNameController.text = p.first_name ?? '';
    this.lastNameController.text = p.last_name ?? '';
    this.nationalIdController.text = p.national_id ?? '';
    this.mobile = p.mobile ?? '';
    this._gender = p.gender === undefined || p.gender === null ? -1 : p.gender === 'M' ? 0 : 1;
    this.birthDate = persianBirthDate(p.birth_date);
    this.isLoading = false;
    this.notifyListeners();
  }

  async openDatePicker(): Promise<void> {
    const day = await this.deps.pickDate();
    if (!day || this.disposed) return;
    this.birthDate = `${day.year}-${day.month}-${day.day}`;
    this.notifyListeners();
  }

  /** The save body: only what is filled, so the server keeps the rest. */
  body(): ProfileChangeBody {
    const body: ProfileChangeBody = {};
    if (this.firstNameController.text !== '') body.first_name = this.firstNameController.text;
    if (this.lastNameController.text !== '') body.last_name = this.lastNameController.text;
    if (this.nationalIdController.text !== '') body.national_id = this.nationalIdController.text;
    if (this.birthDate !== '') {
      const gregorian = time.changeGorgin(this.birthDate.split('-'));
      if (gregorian !== '') body.birth_date = gregorian;
    }
    if (this._gender === 0) body.gender = 'M';
    else if (this._gender === 1) body.gender = 'F';
    return body;
  }

  /** Saves once: taps while a save runs are ignored, so one success closes the page once. */
  async changUserProfile(): Promise<void> {
    if (this.isLoadingSave || this.disposed) return;
    this.isLoadingSave = true;
    this.notifyListeners();
    try {
      const id = userIdPathSegment(await this.deps.prefs.getUserId());
      // Without a usable id nothing is sent.
      if (id === undefined) {
        this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
        return;
      }
      const result = await this.deps.profileChange(id, this.body());
      if (!result.success || result.data === undefined) {
        this.deps.toast(result.success ? GENERIC_ERROR_MESSAGE : errorMessageOf(result), false, errorTitle);
        return;
      }
      const holder = this.deps.profileHolder();
      if (holder) holder.profileModel = result.data;
      this.deps.toast(savedMessage, true, successTitle);
      if (!this.disposed) this.backToProfile();
    } catch (e) {
      void reportError(e);
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
    } finally {
      this.isLoadingSave = false;
      this.notifyListeners();
    }
  }

  /** Closes this page only while it is the one on top. */
  private backToProfile(): void {
    const nav = this.deps.navigator;
    if (nav.currentPage.name === RouteNames.profileEdit && nav.stack.length > 1) nav.pop();
  }
}

function profileEditUserDepsFrom(c: ProviderContainer): ProfileEditUserDeps {
  return {
    profileHolder: () => (c.has(profileViewModelModelProvider) ? c.read(profileViewModelModelProvider) : null),
    prefs: c.read(appPreferenceHelperProvider),
    profileChange: (id, body) => c.read(apiClientProvider).profileChange(id, body),
    pickDate: () => c.read(persianDayPickerProvider)(),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const profileEditUserViewModelModelProvider = viewModelProvider('profileEditUserViewModelModelProvider', (c) => new ProfileEditUserViewModel(profileEditUserDepsFrom(c)));
