import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { appNavigator, type AppNavigator, type OverlayHandle, type RouteEntry } from '@/application/navigator';
import { freshnessProvider, keys, type Freshness } from '@/application/freshness';
import { viewModelProvider, type Provider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDeleteBody } from '@/data/remote/business_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { TextEditingController } from '@/ui/text_editing_controller';
import { deletedMessage, deleteReasons } from './business_delete_texts';
import { errorTitle, successTitle } from '@/l10n/common_words';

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
/** Where the deletion was asked for: the home's business row, or the detail page with the business it has loaded. */
export type DeleteOrigin = { readonly kind: 'home'; readonly id: number } | { readonly kind: 'detail'; readonly page: RouteEntry; readonly id: number | undefined };

export interface BusinessDeleteDeps {
  businessDelete(body: BusinessDeleteBody, id: string): Promise<BaseResponseModel<unknown>>;
  /** Tells the other pages what changed. */
  freshness: Pick<Freshness, 'invalidate'>;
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
    const id = origin.id;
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
      const deleted = { kind: 'businessDeleted', id } as const;
      if (origin.kind === 'detail') {
        this.deps.freshness.invalidate(keys.businessList, { kind: 'deleted', id });
        this.deps.freshness.invalidate(keys.userDashboard, { change: deleted, whenLoaded: true });
        if (sheet.isOpen) sheet.close();
        this.deps.navigator.closePage(origin.page);
      } else {
        this.deps.freshness.invalidate(keys.userDashboard, { change: deleted, whenLoaded: false });
        if (sheet.isOpen) sheet.close();
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

function businessDeleteDepsFrom(c: ProviderContainer): BusinessDeleteDeps {
  return {
    businessDelete: (body, id) => c.read(apiClientProvider).businessDelete(body, id),
    freshness: c.read(freshnessProvider),
    navigator: appNavigator,
    toast: showToast,
  };
}

/**
 * A provider per opening of the deletion sheet: a sheet opened again at once after a close gets a
 * fresh view model, never the one whose disposal is still due.
 */
export function businessDeleteViewModelProviderFor(): Provider<BusinessDeleteViewModel> {
  return viewModelProvider('businessDeleteViewModelProvider', (c) => new BusinessDeleteViewModel(businessDeleteDepsFrom(c)));
}
