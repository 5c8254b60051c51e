import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, untilEmpty, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import type { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { BaseResponseModel, errorMessageOf, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { City, StateListModel } from '@/data/model/response_model/city_list_model';
import type { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import type { ModelZevuziExpertise, Results } from '@/data/model/response_model/model_zevuzi_expertise';
import { isObject } from '@/data/model/schema';
import { consultantProfileBody, type ConsultantProfileBody } from '@/data/remote/account_api';
import type { UploadFile } from '@/data/remote/upload_api';
import { bareShaba } from '@/data/remote/body_text';
import { reportError } from '@/services/crash_reporter';
import { filePicker, hasAllowedExtension, type FilePicker, type PickedFile } from '@/services/file_picker/file_picker';
import { fileUploadViewModelProvider, NOT_ALLOWED_FORMAT } from '@/feature/upload/file_upload_view_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import { maskFormatter } from '@/utils/mask_formatter';
import type { FieldMark } from '@/ui/form_field_box';
import { openCityPicker, openStatePicker } from '@/ui/province_city_picker';
import { noPlaceChoice, PlaceChoice, placeholderState, type PlacePickers } from '@/ui/place_choice';
import { TextEditingController } from '@/ui/text_editing_controller';
import { mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import { AVATAR_EXTENSIONS, cropAvatarImage } from '@/feature/avatar/crop_avatar_image';
import { chooseExpertiseMessage, chooseStateMessage } from '../complete_profile_consultant_texts';
import { RouteNames } from '@/application/route_names';
import { chooseCityMessage, errorTitle, fatherNameLabel, firstNameLabel, lastNameLabel, nationalIdLabel, shabaLabel, welcomeMessage, welcomeTitle } from '@/l10n/common_words';

/** A backend that keeps offering pages past this is taken as broken. */
const MAX_EXPERTISE_PAGES = 50;

type ProfileStore = Pick<
  AppPreferencesHelper,
  'setUserLoggedInMode' | 'setUserFirstName' | 'setUserLastName' | 'setUserAvatar' | 'setIsClassic' | 'setUserShaba' | 'setUserID' | 'setUserName' | 'setUserMobileNumber'
>;

export interface CompleteProfileDeps extends PlacePickers {
  dashboardConsultant(): Promise<BaseResponseModel<ModelZevuziDashboard>>;
  expertiseConsultant(next?: string): Promise<BaseResponseModel<ModelZevuziExpertise>>;
  completeProfileConsultant(body: ConsultantProfileBody): Promise<BaseResponseModel<unknown>>;
  updateProfileConsultant(body: ConsultantProfileBody): Promise<BaseResponseModel<unknown>>;
  prefs: ProfileStore;
  /** The shared upload view model, which the page keeps alive. */
  fileUpload(): { dialogUpload(): unknown; uploadAvatarFile(file: UploadFile, userId: number): Promise<unknown> };
  /** The consultant dashboard of the shell, when one lives. */
  mainDashboard(): { getDashboardZevuzi(options: { isProfile?: boolean; setIsLoadingProfile?: boolean }): Promise<void> } | null;
  picker(): FilePicker;
  /** The square crop of a picked picture; null when the crop was given up. */
  crop(picked: PickedFile): Promise<UploadFile | null>;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

const validator = new FormValidator();

/** The consultant profile form, for the first completion and for later edits. */
export class CompleteProfileProvider extends ChangeNotifier {
  mobile = '';
  readonly nationalIdController = new TextEditingController();
  avatarUrl = '';
  /** The picture picked for a new avatar; none keeps the avatar. */
  filePickerResult: PickedFile | undefined = undefined;
  /** The name the cropped picture is uploaded under. */
  croppedAvatarPath = '';
  /** The cropped picture: what is uploaded (the preview shows the picture as picked). */
  croppedAvatar: Blob | undefined = undefined;
  modelZevuziDashboard: ModelZevuziDashboard | undefined = undefined;
  modelZevuziExpertise: ModelZevuziExpertise | undefined = undefined;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly fatherNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly homePhoneController = new TextEditingController();
  /** The IBAN as the box shows it, mask included. */
  readonly shabaController = new TextEditingController();
  private _isLoading = false;
  isSuccessDashboard = false;
  isLoadingDashboard = true;
  firstNameBorderTextFieldColor: FieldMark = undefined;
  lastNameBorderTextFieldColor: FieldMark = undefined;
  fatherNameBorderTextFieldColor: FieldMark = undefined;
  shabaBorderTextFieldColor: FieldMark = undefined;
  stateBorderTextFieldColor: FieldMark = undefined;
  private _cityBorderTextFieldColor: FieldMark = undefined;
  /** The province and city, shared in kind with the user's profile forms. */
  readonly place: PlaceChoice;

  private dashboardGeneration = 0;
  private expertiseGeneration = 0;
  private picking = false;

  constructor(private readonly deps: CompleteProfileDeps) {
    super();
    this.place = new PlaceChoice(deps, {
      // The consultant's sheets show the list alone: no entry is highlighted, whatever was chosen.
      holder: noPlaceChoice,
      changed: () => this.notifyListeners(),
      alive: () => !this.disposed,
      cityPicked: () => (this.cityBorderTextFieldColor = undefined),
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

  get cityBorderTextFieldColor(): FieldMark {
    return this._cityBorderTextFieldColor;
  }

  /** Clears both place marks, whatever it is given: a pick settles the province and the city. */
  set cityBorderTextFieldColor(_value: FieldMark) {
    this.stateBorderTextFieldColor = undefined;
    this._cityBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  // Edits: a red mark goes back to none at the next change of its box.
  firstNameChanged(text: string): void {
    this.firstNameController.text = text;
    if (this.firstNameBorderTextFieldColor === false) this.firstNameBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  lastNameChanged(text: string): void {
    this.lastNameController.text = text;
    if (this.lastNameBorderTextFieldColor === false) this.lastNameBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  fatherNameChanged(text: string): void {
    this.fatherNameController.text = text;
    if (this.fatherNameBorderTextFieldColor === false) this.fatherNameBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /** The masked text as the box shows it. */
  shabaChanged(shown: string): void {
    this.shabaController.text = shown;
    if (this.shabaBorderTextFieldColor === false) this.shabaBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  textChanged(controller: TextEditingController, text: string): void {
    controller.text = text;
    this.notifyListeners();
  }

  /** Loads the dashboard and fills the form; a reload replaces what was typed. Only the latest load counts. */
  async getDashboardZevuzi(): Promise<void> {
    const mine = ++this.dashboardGeneration;
    this.isLoadingDashboard = true;
    this.notifyListeners();
    const result = await this.deps.dashboardConsultant();
    if (this.disposed || mine !== this.dashboardGeneration) return;
    const ok = result.success && result.data !== undefined;
    if (ok) {
      this.modelZevuziDashboard = result.data;
      this.setDataUser(result.data!);
      void this.expertiseConsultant().catch(reportError);
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    this.isLoadingDashboard = false;
    this.isSuccessDashboard = ok;
    this.notifyListeners();
  }

  /** Copies the consultant's current values into the form. */
  setDataUser(dashboard: ModelZevuziDashboard): void {
    const u = dashboard.user;
    this.firstNameController.text = u?.first_name ?? '';
    this.lastNameController.text = u?.last_name ?? '';
    this.nationalIdController.text = u?.national_id ?? '';
    this.mobile = u?.mobile ?? '';
    this.shabaController.text = maskFormatter.maskText(dashboard.wallet?.shaba ?? '');
    this.fatherNameController.text = u?.father_name ?? '';
    this.postalCodeController.text = u?.postal_code ?? '';
    this.addressController.text = u?.address ?? '';
    this.homePhoneController.text = u?.home_phone ?? '';
    this.avatarUrl = u?.avatar ?? '';
    const city = u?.city;
    if (city?.id !== undefined && city.title !== undefined) {
      this.citySelected = { id: city.id, title: city.title };
      const state = city.state;
      // A city without its province leaves the province to be picked.
      this.stateListModel = state?.id !== undefined && state.title !== undefined ? { id: state.id, cities: [], title: state.title, code: '' } : placeholderState();
    }
    this.notifyListeners();
  }

  /**
   * Loads every page of the expertise types and ticks the consultant's own. A list cut short would
   * drop the consultant's types on the next save, so any failed page fails the whole load.
   */
  async expertiseConsultant(): Promise<void> {
    const mine = ++this.expertiseGeneration;
    const results: Results[] = [];
    const seen = new Set<string>();
    let first: ModelZevuziExpertise | undefined;
    let page = await this.deps.expertiseConsultant();
    for (let count = 1; ; count++) {
      if (this.disposed || mine !== this.expertiseGeneration) return;
      if (!page.success || !page.data) {
        this.deps.toast(errorMessageOf(page), false, errorTitle);
        return;
      }
      first ??= page.data;
      results.push(...page.data.results);
      const next = page.data.next;
      if (!next) break;
      if (seen.has(next) || count >= MAX_EXPERTISE_PAGES) {
        this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
        return;
      }
      seen.add(next);
      page = await this.deps.expertiseConsultant(next);
    }
    for (const own of this.modelZevuziDashboard?.expertise_list ?? []) {
      const match = results.find((r) => r.id === own.id);
      if (match) match.selected = true;
    }
    this.modelZevuziExpertise = { ...first, results, next: undefined };
    this.notifyListeners();
  }

  changeSelectExpertise(index: number): void {
    const entry = this.modelZevuziExpertise?.results[index];
    if (!entry) return;
    entry.selected = !entry.selected;
    this.notifyListeners();
  }

  /** Loads the provinces and opens the province sheet; the city sheet follows a province pick. */
  getStateList(): Promise<void> {
    return this.place.open();
  }

  /** The city sheet of the chosen province (empty while the province came from the dashboard). */
  openCitySheet(): void {
    this.place.openCities();
  }

  pickState(state: StateListModel): void {
    this.place.pickState(state);
  }

  pickCity(city: City): void {
    this.place.pickCity(city);
  }

  setFilePicker(result: PickedFile, cropped: UploadFile): void {
    this.filePickerResult = result;
    this.croppedAvatarPath = cropped.path;
    this.croppedAvatar = cropped.file;
    this.notifyListeners();
  }

  /** A tap on the avatar: one picture picked, cropped square, and kept until the page goes. */
  async pickAvatar(): Promise<void> {
    if (this.picking || this.disposed) return;
    this.picking = true;
    try {
      const picked = await this.deps.picker().pickFile(AVATAR_EXTENSIONS);
      if (!picked || this.disposed) return;
      if (!hasAllowedExtension(picked.name, AVATAR_EXTENSIONS)) {
        this.deps.toast(NOT_ALLOWED_FORMAT, false, errorTitle);
        return;
      }
      const cropped = await this.deps.crop(picked);
      if (!cropped || this.disposed) return;
      this.setFilePicker(picked, cropped);
    } catch (e) {
      void reportError(e);
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
    } finally {
      this.picking = false;
    }
  }

  /** The submit: the checks in order, stopping at the first failure; then the upload and the profile. */
  checkForCallApi(isFirstTime: boolean): Promise<void> {
    if (this._isLoading) return Promise.resolve();
    const fail = (message: string, mark: () => void): Promise<void> => {
      mark();
      this.notifyListeners();
      this.deps.toast(message, false, errorTitle);
      return Promise.resolve();
    };
    const name = (text: string, minCount: number, type: string) => validator.userNameChecker(text, { minCount, type });
    let message = name(this.firstNameController.text, 1, firstNameLabel);
    if (message !== undefined) return fail(message, () => (this.firstNameBorderTextFieldColor = false));
    message = name(this.lastNameController.text, 4, lastNameLabel);
    if (message !== undefined) return fail(message, () => (this.lastNameBorderTextFieldColor = false));
    message = name(this.fatherNameController.text, 1, fatherNameLabel);
    if (message !== undefined) return fail(message, () => (this.fatherNameBorderTextFieldColor = false));
    message = name(this.nationalIdController.text, 10, nationalIdLabel);
    if (message !== undefined) return fail(message, () => {});
    message = name(bareShaba(this.shabaController.text), 24, shabaLabel);
    if (message !== undefined) return fail(message, () => (this.shabaBorderTextFieldColor = false));
    const markPlaces = () => {
      this.stateBorderTextFieldColor = false;
      this._cityBorderTextFieldColor = false;
    };
    if (this.citySelected.title === '') return fail(chooseCityMessage, markPlaces);
    if (this.stateListModel.title === '') return fail(chooseStateMessage, markPlaces);
    if (!this.modelZevuziExpertise?.results.some((r) => r.selected)) return fail(chooseExpertiseMessage, () => {});
    return this.completeProfileConsultant(isFirstTime);
  }

  async completeProfileConsultant(isFirstTime: boolean): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      if (this.filePickerResult && this.croppedAvatar) {
        const userId = this.modelZevuziDashboard?.user?.id;
        if (userId === undefined) {
          this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
          return;
        }
        const upload = this.deps.fileUpload();
        upload.dialogUpload();
        const uploaded = await upload.uploadAvatarFile({ file: this.croppedAvatar, path: this.croppedAvatarPath }, userId);
        // A failed or cancelled upload has shown its own toast; the profile is not sent.
        if (uploaded === undefined) return;
      }
      await this.updateProfile(isFirstTime);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** The profile body from the fields, texts as typed. */
  profileBody(): ConsultantProfileBody {
    return consultantProfileBody({
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      father_name: this.fatherNameController.text,
      postal_code: this.postalCodeController.text,
      address: this.addressController.text,
      home_phone: this.homePhoneController.text,
      shaba: this.shabaController.text,
      mobile: this.mobile,
      city: this.citySelected.id,
      national_id: this.nationalIdController.text,
      expertise_list: (this.modelZevuziExpertise?.results ?? []).flatMap((r) => (r.selected && r.id !== undefined ? [r.id] : [])),
    });
  }

  async updateProfile(isFirstTime: boolean): Promise<void> {
    const body = this.profileBody();
    const result = isFirstTime ? await this.deps.completeProfileConsultant(body) : await this.deps.updateProfileConsultant(body);
    if (!result.success) {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
      return;
    }
    const answer = isObject(result.data) ? result.data : {};
    const { prefs } = this.deps;
    await prefs.setUserLoggedInMode(1);
    if (!isFirstTime) this.deps.toast(welcomeMessage, true, welcomeTitle);
    await prefs.setUserFirstName(this.firstNameController.text);
    await prefs.setUserLastName(this.lastNameController.text);
    const answeredUser = answer['user'];
    const avatar = isObject(answeredUser) ? answeredUser['avatar'] : undefined;
    if (typeof avatar === 'string' && avatar !== '') await prefs.setUserAvatar(avatar);
    const classic = answer['is_classic'];
    await prefs.setIsClassic(typeof classic === 'boolean' ? classic : false);
    // The stored IBAN keeps the mask's dashes (it begins with "-"); the body has the digits alone.
    await prefs.setUserShaba(this.shabaController.text.replace(/IR/g, ''));
    if (isFirstTime) {
      // The sign-in stored only the token for an incomplete profile; the shell needs the rest.
      const user = this.modelZevuziDashboard?.user;
      if (user?.id !== undefined) await prefs.setUserID(String(user.id));
      await prefs.setUserName(user?.username ?? '');
      await prefs.setUserMobileNumber(this.mobile);
    }
    if (this.disposed) return;
    const nav = this.deps.navigator;
    if (isFirstTime) {
      void nav.pushNamedAndRemoveUntil(RouteNames.mainConsultant, untilEmpty);
      return;
    }
    void this.deps.mainDashboard()?.getDashboardZevuzi({ isProfile: true, setIsLoadingProfile: true }).catch(reportError);
    // Back to the profile tab by its route; a shell that is gone opens afresh.
    if (!nav.popUntil(RouteNames.mainConsultant)) void nav.pushNamedAndRemoveUntil(RouteNames.mainConsultant, untilEmpty);
  }
}

function completeProfileDepsFrom(c: ProviderContainer): CompleteProfileDeps {
  const api = () => c.read(apiClientProvider);
  return {
    dashboardConsultant: () => api().dashboardConsultant(),
    expertiseConsultant: (next) => api().expertiseConsultant(next),
    cityList: () => api().cityList(),
    completeProfileConsultant: (body) => api().completeProfileConsultant(body),
    updateProfileConsultant: (body) => api().updateProfileConsultant(body),
    prefs: c.read(appPreferenceHelperProvider),
    fileUpload: () => c.read(fileUploadViewModelProvider),
    mainDashboard: () => (c.has(mainZevuziViewModel) ? c.read(mainZevuziViewModel) : null),
    picker: filePicker,
    crop: (picked) => cropAvatarImage(appNavigator, picked),
    statePicker: (options) => void openStatePicker(appNavigator, options),
    cityPicker: (options) => void openCityPicker(appNavigator, options),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const completeProfileProvider = viewModelProvider('completeProfileProvider', (c) => new CompleteProfileProvider(completeProfileDepsFrom(c)));
