import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import type { OverlayHandle } from '@/application/navigator';
import { stateProvider, viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionAndAnswerDetailModel } from '@/data/model/response_model/question_and_answer_detail_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import type { RegistrationCommentBody } from '@/data/remote/misc_api';
import { scoreSuccessMessage } from '../question_and_answer_detail_texts';
import { errorTitle, successTitle } from '@/l10n/common_words';

export interface QuestionDetailDeps {
  detail(piece: string): Promise<BaseResponseModel<QuestionAndAnswerDetailModel>>;
  comment(body: RegistrationCommentBody): Promise<BaseResponseModel<unknown>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The star chosen on the score sheet: -1 none, else 1 to 5. Each opening of the sheet starts with none. */
export const starCounter = stateProvider<number>('starCounter', -1);
/** The consultant's text shown whole (100 lines) instead of 4. */
export const showMoreDetailQuestion = stateProvider<boolean>('showMoreDetailQuestion', false);

/** One of the user's questions with its answers, and the score of its consultant. */
export class QuestionAndAnswerDetailViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  isSendingScore = false;
  /** A score request failed: the page no longer insists on a score, so the user is never trapped. */
  scoreFailed = false;
  private question: QuestionAndAnswerDetailModel | undefined;

  constructor(private readonly deps: QuestionDetailDeps) {
    super();
  }

  get questionAndAnswerDetailModel(): QuestionAndAnswerDetailModel | undefined {
    return this.isSuccess ? this.question : undefined;
  }

  async callApi(id: number): Promise<void> {
    const result = await this.deps.detail(`${id}/`);
    if (this.disposed) return;
    if (result.success && result.data) this.question = result.data;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.isSuccess = result.success && result.data !== undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Back opens the score sheet while an answered question waits for its first score. */
  get mustScoreBeforeLeaving(): boolean {
    const q = this.questionAndAnswerDetailModel;
    if (!q || this.scoreFailed) return false;
    return q.answers.length > 0 && (q.user_comment === null || q.user_comment === undefined);
  }

  /**
   * Registers the chosen star (1 to 5) of the loaded question; one request at a time. On success the
   * sheet closes through its own handle and then `closePage` leaves the detail.
   */
  async callApiRegistrationScore(score: number, sheet: OverlayHandle<unknown> | undefined, closePage: () => void): Promise<void> {
    const q = this.questionAndAnswerDetailModel;
    if (this.isSendingScore || !q || !Number.isInteger(score) || score < 1 || score > 5) return;
    this.isSendingScore = true;
    this.notifyListeners();
    try {
      const result = await this.deps.comment({ type: 2, idn: q.id, score });
      if (this.disposed) return;
      if (result.success) {
        this.deps.toast(scoreSuccessMessage, true, successTitle);
        if (sheet?.isOpen) sheet.close();
        closePage();
      } else {
        this.scoreFailed = true;
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      }
    } finally {
      this.isSendingScore = false;
      this.notifyListeners();
    }
  }
}

function questionDetailDepsFrom(c: ProviderContainer): QuestionDetailDeps {
  const api = c.read(apiClientProvider);
  return {
    detail: (piece) => api.getQuestionAndAnswerDetail(piece),
    comment: (body) => api.registrationComment(body),
    toast: showToast,
  };
}

export const questionAndAnswerDetailViewModelProvider = viewModelProvider(
  'questionAndAnswerDetailViewModelProvider',
  (c) => new QuestionAndAnswerDetailViewModel(questionDetailDepsFrom(c)),
);
