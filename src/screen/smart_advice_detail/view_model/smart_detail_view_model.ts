import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { SmartResults } from '@/data/model/response_model/model_smart_advice';
import { orangeVibrant70, standardGreen, standardRed } from '@/utils/app_constant/colors';
import { showToast, type ToastKind } from '@/services/show_toast';
import { equalWord, lessWord, moreWord, scoreSuccess, surveyChoices } from '../smart_advice_detail_texts';
import { errorTitle, successTitle } from '@/l10n/common_words';

/** 67 billion Rial: every threshold comparison of the result page. */
const saleThreshold = 67_000_000_000;

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
const wholeOf = (v: unknown): number => Math.round(numberOf(v));

/** What the completed-return layout shows for a total of sale T. */
export function saleLayoutOf(total: unknown): { riskHeading: boolean; profitRow: boolean; saleCard: boolean } {
  const whole = wholeOf(total);
  return { riskHeading: whole > saleThreshold, profitRow: numberOf(total) <= saleThreshold, saleCard: whole >= saleThreshold };
}

/** The word of the card-reader sentence, both amounts taken to whole numbers. */
export function cardReaderWordOf(cardReader: unknown, total: unknown): string {
  const a = wholeOf(cardReader);
  const b = wholeOf(total);
  if (a < b) return lessWord;
  if (a === b) return equalWord;
  return a > b ? moreWord : '';
}

/** Where the gauge's pointer stops and in which colour. */
export function gaugePointerOf(level: number | undefined): { value: number; color: string } {
  if (level === 0) return { value: 20, color: standardGreen };
  if (level === 1) return { value: 40, color: orangeVibrant70 };
  return { value: 60, color: standardRed };
}

/** A choice's score: 5 for the best, 1 for the worst, 0 when it is none of them. */
export function scoreOf(choice: string): number {
  const at = (surveyChoices as readonly string[]).indexOf(choice);
  return at < 0 ? 0 : surveyChoices.length - at;
}

export interface SmartDetailDeps {
  detail(id: number): Promise<BaseResponseModel<SmartResults>>;
  comment(body: { type: number; idn: number; score: number }): Promise<BaseResponseModel<unknown>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The backend's answer to one smart advice request, and its survey. */
export class SmartDetailViewModel extends ChangeNotifier {
  isLoading = true;
  isLoadingScore = false;
  isSuccess = false;
  smartResults: SmartResults | undefined;

  constructor(private readonly deps: SmartDetailDeps) {
    super();
  }

  async getSmartAdviceInId(id: number): Promise<void> {
    const result = await this.deps.detail(id);
    if (this.disposed) return;
    const ok = result.success && result.data !== undefined;
    if (ok) this.smartResults = result.data;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.isLoading = false;
    this.isSuccess = ok;
    this.notifyListeners();
  }

  /** Leaving a loaded result that has no survey answer yet opens the survey instead. */
  get mustAnswerSurvey(): boolean {
    const r = this.smartResults;
    return this.isSuccess && r !== undefined && (r.user_comment === undefined || r.user_comment === null);
  }

  /** Sends the rating (1 to 5) once at a time; `onSent` closes the sheet and the page. */
  async callApiRegistrationScore(score: number, onSent: () => void): Promise<void> {
    const id = this.smartResults?.id;
    if (this.isLoadingScore || id === undefined || !Number.isInteger(score) || score < 1 || score > 5) return;
    this.isLoadingScore = true;
    this.notifyListeners();
    try {
      const result = await this.deps.comment({ type: 3, idn: id, score });
      if (this.disposed) return;
      if (result.success) {
        this.deps.toast(scoreSuccess, true, successTitle);
        onSent();
      } else this.deps.toast(errorMessageOf(result), false, errorTitle);
    } finally {
      this.isLoadingScore = false;
      this.notifyListeners();
    }
  }
}

function smartDetailDepsFrom(c: ProviderContainer): SmartDetailDeps {
  const api = c.read(apiClientProvider);
  return { detail: (id) => api.getSmartAdviceById(id), comment: (body) => api.registrationComment(body), toast: showToast };
}

export const smartDetailProvider = viewModelProvider('smartDetailProvider', (c) => new SmartDetailViewModel(smartDetailDepsFrom(c)));
