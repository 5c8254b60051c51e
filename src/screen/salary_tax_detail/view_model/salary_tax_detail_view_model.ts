/*
 * Loads one request by id and keeps it for a read-only page, then copies its yes/no answers to the
 * check list on a short timer. `setBoolList` drives it all: it awaits the API, stores the model or
 * shows a toast, sets the two flags and notifies listeners. Disposal cancels the pending timer,
 * and the async steps check `disposed` again before touching state.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { SalaryTaxDetailModel } from '@/data/model/response_model/salary_tax_list_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { salaryAnswers, writeSalaryAnswers, type SalaryAnswerKey } from '@/feature/salary_tax/check_list_tax_answers';
import { errorTitle } from '@/l10n/common_words';

/** The stored answers reach the check list this long after the load. */
const ANSWERS_DELAY_MS = 50;

export interface SalaryTaxDetailDeps {
  salaryTaxDetail(idPath: string): Promise<BaseResponseModel<SalaryTaxDetailModel>>;
  /** Fills the check list's shared answers. */
  writeAnswers(answers: Record<SalaryAnswerKey, boolean>): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** One salary tax request, read-only; its answers go to the check list shortly after the load. */
export class SalaryTaxDetailViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  private model: SalaryTaxDetailModel | undefined;
  private answersTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SalaryTaxDetailDeps) {
    super();
    // Nothing runs after the page is gone.
    this.onDispose(() => {
      // A null timer means that nothing is pending, because the callback clears the field when it
      // fires.
      if (this.answersTimer) clearTimeout(this.answersTimer);
    });
  }

  /** The loaded request; read only while `isSuccess` is set. */
  get salaryTaxDetailModel(): SalaryTaxDetailModel | undefined {
    return this.model;
  }

  async setBoolList(id: number): Promise<void> {
    if (this.disposed) return;
    // The id becomes a path with a trailing slash, so 7 is requested as "7/".
    const result = await this.deps.salaryTaxDetail(`${id}/`);
    // The page may have closed during the await; without this check a late answer would start a
    // timer that disposal can no longer clear.
    if (this.disposed) return;
    // A success without data counts as a failure: it takes the toast branch and leaves `isSuccess`
    // false.
    const loaded = result.success ? result.data : undefined;
    if (loaded) {
      this.model = loaded;
      // A repeated load replaces the pending write, so two timers never run side by side.
      if (this.answersTimer) clearTimeout(this.answersTimer);
      this.answersTimer = setTimeout(() => {
        this.answersTimer = null;
        if (this.disposed) return;
        const answers = {} as Record<SalaryAnswerKey, boolean>;
        // Reads from the captured `loaded`, so the answers belong to the load that started this
        // timer.
        for (const a of salaryAnswers) answers[a.key] = loaded[a.key];
        this.deps.writeAnswers(answers);
      }, ANSWERS_DELAY_MS);
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    // Both flags are set before the notification, so listeners see them change together. A failed
    // repeat keeps the older model, which is why `isSuccess` guards reading it.
    this.isLoading = false;
    this.isSuccess = loaded !== undefined;
    this.notifyListeners();
  }
}

function salaryTaxDetailDepsFrom(c: ProviderContainer): SalaryTaxDetailDeps {
  const api = c.read(apiClientProvider);
  return { salaryTaxDetail: (idPath) => api.salaryTaxDetail(idPath), writeAnswers: (a) => writeSalaryAnswers(c, a), toast: showToast };
}

export const salaryTaxDetailViewModelProvider = viewModelProvider('salaryTaxDetailViewModelProvider', (c) => new SalaryTaxDetailViewModel(salaryTaxDetailDepsFrom(c)));
