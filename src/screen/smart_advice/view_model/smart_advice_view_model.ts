import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import { keptFresh, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelSmartAdvice, SmartResults } from '@/data/model/response_model/model_smart_advice';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

const smartAdviceFirstPage = '/smart-advice/request/';

export interface SmartAdviceDeps {
  getSmartAdvice(url: string): Promise<BaseResponseModel<ModelSmartAdvice>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/**
 * The smart advice history. Whether an answer replaces the history or is appended to it is decided
 * by the call that asked for it, and an answer to a load that a newer full reload replaced is dropped.
 */
export class SmartAdviceViewModel extends ChangeNotifier {
  private readonly loader: ListLoader<SmartResults, ModelSmartAdvice>;
  private everLoaded = false;

  constructor(deps: SmartAdviceDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: () => deps.getSmartAdvice(smartAdviceFirstPage),
      fetchNext: (address) => deps.getSmartAdvice(String(address)),
      itemsOf: (page) => page.results,
      onFirstPage: () => (this.everLoaded = true),
      onError: (result) => deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<SmartResults, ModelSmartAdvice>);
    this.loader = list.loader;
  }

  /** A load that shows the placeholders: only while no load has succeeded yet. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** Some load has succeeded; it stays so. */
  get isSuccess(): boolean {
    return this.everLoaded;
  }

  get isPaging(): boolean {
    return this.loader.isLoadingNext;
  }

  get results(): readonly SmartResults[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** A full reload from the first page, or (`isPaging`) the next page appended; nobody waits for it. */
  getSmartAdvice({ isPaging = false }: { isPaging?: boolean } = {}): Promise<void> {
    if (isPaging) return this.loader.loadNext();
    return this.loader.load({ showLoading: !this.everLoaded });
  }
}

function smartAdviceDepsFrom(c: ProviderContainer): SmartAdviceDeps {
  const api = c.read(apiClientProvider);
  return { getSmartAdvice: (url) => api.getSmartAdvice(url), toast: showToast };
}

export const smartAdviceProvider = viewModelProvider('smartAdviceProvider', (c) =>
  // The payment return link, the bulk delete and a wallet-paid creation reload an open history.
  keptFresh(c, new SmartAdviceViewModel(smartAdviceDepsFrom(c)), keys.smartAdvice, (vm) => void vm.getSmartAdvice()),
);
