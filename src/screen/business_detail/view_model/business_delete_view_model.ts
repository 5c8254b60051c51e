import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { closePage } from '@/application/close_page';
import { appNavigator, type AppNavigator, type OverlayHandle, type RouteEntry } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDeleteBody } from '@/data/remote/business_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { TextEditingController } from '@/screen/component/text_editing_controller';
import { openHomeUser } from '@/screen/home/view_model/home_user_view_model';
import { openBusinessList } from '@/screen/business_list/view_model/business_list_view_model';
import { deletedMessage, deleteReasons, errorTitle, successTitle } from '../business_detail_texts';
import { businessDetailViewModelProvider } from './business_detail_view_model';

/** "delete_reason": 1 to 3 for the first three reasons, 4 for any other text. */
export function deleteReasonCode(reason: string): number {
  const i = deleteReasons.slice(0, 3).indexOf(reason);
  return i < 0 ? 4 : i + 1;
}

/** The body sent: the reason's code, and the description whenever one is typed, whatever the reason. */
export function deleteBody(reason: string, description: string): BusinessDeleteBody {
  const body: BusinessDeleteBody = { delete_reason: deleteReasonCode(reason) };
  // A description typed under "سایر" stays in its field, and goes out, after another reason is chosen.
  if (description !== '') body.delete_description = description;
  return body;
}

/** Where the sheet was opened: the home card (its business id), or the detail page (the page itself). */
export type DeleteOrigin = { readonly kind: 'home'; readonly id: number } | { readonly kind: 'detail'; readonly page: RouteEntry };

export interface BusinessDeleteDeps {
  businessDelete(body: BusinessDeleteBody, id: string): Promise<BaseResponseModel<unknown>>;
  /** The business the detail page has loaded. */
  detailBusinessId(): number | undefined;
  businessList(): { readonly isSuccess: boolean; deleteBusinessWithId(id: number): void } | null;
  homeUser(): { readonly isSuccess: boolean; deleteBusiness(id: number): void } | null;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The deletion of one business with its reason; lives as long as its confirmation sheet. */
export class BusinessDeleteViewModel extends ChangeNotifier {
  isLoading = false;
  readonly descriptionController = new TextEditingController();

  constructor(private readonly deps: BusinessDeleteDeps) {
    super();
  }

  setDescription(text: string): void {
    this.descriptionController.text = text;
    this.notifyListeners();
  }

  /** Sends the deletion; one at a time. Success tells the list and the home and closes what it opened. */
  async callApiForDelete(reason: string, origin: DeleteOrigin, sheet: OverlayHandle<void>): Promise<void> {
    if (this.isLoading || reason === '') return;
    const id = origin.kind === 'home' ? origin.id : this.deps.detailBusinessId();
    if (id === undefined) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.deps.businessDelete(deleteBody(reason, this.descriptionController.text), String(id));
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(deletedMessage, true, successTitle);
      const home = this.deps.homeUser();
      if (origin.kind === 'detail') {
        const list = this.deps.businessList();
        if (list?.isSuccess) list.deleteBusinessWithId(id);
        if (home?.isSuccess) home.deleteBusiness(id);
        if (sheet.isOpen) sheet.close();
        closePage(this.deps.navigator, origin.page);
      } else {
        home?.deleteBusiness(id);
        if (sheet.isOpen) sheet.close();
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

export function businessDeleteDepsFrom(c: ProviderContainer): BusinessDeleteDeps {
  return {
    businessDelete: (body, id) => c.read(apiClientProvider).businessDelete(body, id),
    detailBusinessId: () => (c.has(businessDetailViewModelProvider) ? c.read(businessDetailViewModelProvider).businessDetailModel.id : undefined),
    businessList: () => openBusinessList(c),
    homeUser: () => openHomeUser(c),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const businessDeleteViewModelProvider = viewModelProvider('businessDeleteViewModelProvider', (c) => new BusinessDeleteViewModel(businessDeleteDepsFrom(c)));
