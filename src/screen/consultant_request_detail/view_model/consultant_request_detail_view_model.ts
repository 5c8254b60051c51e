import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { pageCounterType1 } from '@/application/shared_state';
import { viewModelProvider, type Provider, type ProviderContainer } from '@/application/provider';
import { RouteNames, type RouteName } from '@/application/route_names';
import { timerMainViewModelProvider, type TimerMainViewModel } from '@/application/timer_main_view_model';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import type { ApiClient } from '@/data/remote/api_client';
import type { DefectDocumentBody } from '@/data/remote/review_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import { TextEditingController } from '@/ui/text_editing_controller';
import { billCancelledMessage, billDetailTitle, billNotice, defectEmptyMessage, defectSentMessage, defectSentTitle, fileReviewCancelledMessage, fileReviewDetailTitle } from '../consultant_request_detail_texts';
import { errorTitle, successTitle } from '@/l10n/common_words';

/** Where the two detail pages differ; everything else is one design. */
export interface DetailKind {
  readonly type: ConsultantRequestType;
  readonly title: string;
  /** The fixed notice; none shows the request's "zevuzi_content". */
  readonly notice?: string;
  /** The statuses at which the answer button shows. */
  readonly answerAt: readonly number[];
  readonly answerRoute: RouteName;
  /** The cancel asks for confirmation first. */
  readonly confirmCancel: boolean;
  /** The inbox reload after a cancel shows its loading look. */
  readonly cancelReloadShowsLoading: boolean;
  readonly cancelledMessage: string;
  readonly ops: {
    readonly detail: 'getBillDetailConsultant' | 'fileReviewDetailConsultant';
    readonly post: 'billDetailConsultantDefectDocument' | 'fileReviewDetailConsultantDefectDocument';
  };
}

export const detailKinds: Readonly<Record<ConsultantRequestType, DetailKind>> = {
  [ConsultantRequestType.bill]: {
    type: ConsultantRequestType.bill,
    title: billDetailTitle,
    notice: billNotice,
    answerAt: [0, 1, 3],
    answerRoute: RouteNames.billConsultantRegisterAnswer,
    confirmCancel: false,
    cancelReloadShowsLoading: true,
    cancelledMessage: billCancelledMessage,
    ops: { detail: 'getBillDetailConsultant', post: 'billDetailConsultantDefectDocument' },
  },
  [ConsultantRequestType.fileReview]: {
    type: ConsultantRequestType.fileReview,
    title: fileReviewDetailTitle,
    answerAt: [1, 3],
    answerRoute: RouteNames.fileReviewConsultantRegisterAnswer,
    confirmCancel: true,
    cancelReloadShowsLoading: false,
    cancelledMessage: fileReviewCancelledMessage,
    ops: { detail: 'fileReviewDetailConsultant', post: 'fileReviewDetailConsultantDefectDocument' },
  },
};

/** The status whose tab (3) lists the requests waiting for documents. */
const DEFECT_STATUS = 2;
const DEFECT_TAB = 3;
/** The countdown starts this long after the request has loaded. */
const TIMER_START_DELAY_MS = 50;

/** The buttons of the row at the bottom of the page, by status and twin. */
export interface DetailButtons {
  /** "انصراف" (cancel) or "چت آنلاین" (chat), or none. */
  readonly outlined: 'cancel' | 'chat' | null;
  /** "پاسخ" (answer) or "ویرایش پاسخ" (edit), or none. */
  readonly answer: 'answer' | 'edit' | null;
}

export function detailButtonsOf(kind: DetailKind, status: number | undefined): DetailButtons {
  const outlined = status === 1 ? 'cancel' : status === 3 ? 'chat' : null;
  const answer = status === undefined || !kind.answerAt.includes(status) ? null : status === 1 ? 'answer' : 'edit';
  return { outlined, answer };
}

/** Hours, minutes and seconds joined by ":" without leading zeros (259200 reads 72:0:0). */
export function countdownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  return `${Math.trunc(s / 3600)}:${Math.trunc((s % 3600) / 60)}:${s % 60}`;
}

export interface InboxEffects {
  /** Selects `tab` when given and reloads the open inbox of this kind. */
  reload(options: { tab?: number; changePage: boolean }): void;
  /** Moves the loaded request to status 2 in the open inbox of this kind. */
  changeStatusToDefect(id: number): void;
}

export interface DetailDeps {
  load(piece: string): Promise<BaseResponseModel<ResultsDefence>>;
  post(piece: string, body: DefectDocumentBody): Promise<BaseResponseModel<unknown>>;
  timer(): TimerMainViewModel;
  inbox: InboxEffects;
  toast(message: string, kind: ToastKind, title: string): void;
  delay(ms: number, run: () => void): () => void;
}

/** The consultant's detail of one review request (defence bill or file review). */
export class ConsultantRequestDetailViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  readonly reasonController = new TextEditingController();
  isLoadingDefect = false;
  private _resultsDefence: ResultsDefence | undefined;
  isLoadingRefuse = false;
  /** This page has started the shared countdown. */
  timerStarted = false;
  private loadRunning = false;
  private countdownScheduled = false;
  private cancelDelay: (() => void) | undefined;

  constructor(
    readonly kind: DetailKind,
    private readonly deps: DetailDeps,
  ) {
    super();
    this.onDispose(() => {
      this.cancelDelay?.();
      this.stopCountdown();
    });
  }

  get resultsDefence(): ResultsDefence | undefined {
    return this._resultsDefence;
  }

  get buttons(): DetailButtons {
    return detailButtonsOf(this.kind, this._resultsDefence?.status);
  }

  /** Loads the request; on success the countdown starts 50 ms later, once per page. */
  async callApi(id: number): Promise<void> {
    if (this.loadRunning || this.disposed) return;
    this.loadRunning = true;
    if (!this.isLoading && this.isSuccess) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const result = await this.deps.load(`${id}/`);
    this.loadRunning = false;
    if (this.disposed) return;
    if (result.success && result.data) {
      this._resultsDefence = result.data;
      this.scheduleCountdown(result.data.answer_remaining_seconds);
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    this.isSuccess = result.success && result.data !== undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  private scheduleCountdown(seconds: number | undefined): void {
    if (this.countdownScheduled) return;
    this.countdownScheduled = true;
    this.cancelDelay = this.deps.delay(TIMER_START_DELAY_MS, () => {
      this.cancelDelay = undefined;
      // The page may have gone in the meantime: then nothing starts.
      if (this.disposed) return;
      this.deps.timer().startTimer(seconds);
      this.timerStarted = true;
      this.notifyListeners();
    });
  }

  /** Stops this page's countdown; every way of leaving the page comes here. */
  stopCountdown(): void {
    this.cancelDelay?.();
    this.cancelDelay = undefined;
    if (this.timerStarted) this.deps.timer().cancelTimer();
  }

  /**
   * The page has gone. The countdown object is shared and may at once serve a detail opened in its
   * place (a notification tap), which must start from 0:0:0, not from this page's time.
   */
  pageGone(): void {
    this.stopCountdown();
    if (this.timerStarted) this.deps.timer().startTimer(0);
  }

  /**
   * The consultant cancels the request (`refuseThisBill`, `refuseThisFileReview`). Taps while a
   * cancel runs are ignored. On success the page is closed through `closePage`.
   */
  async refuse(closePage: () => void): Promise<void> {
    const request = this._resultsDefence;
    if (this.isLoadingRefuse || !request || this.disposed) return;
    this.isLoadingRefuse = true;
    this.notifyListeners();
    try {
      const result = await this.deps.post(`${request.id}/cancel/`, {});
      if (this.disposed) return;
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(this.kind.cancelledMessage, true, successTitle);
      if (!this.kind.cancelReloadShowsLoading) this.notifyListeners();
      this.deps.inbox.reload({ changePage: this.kind.cancelReloadShowsLoading });
      this.stopCountdown();
      closePage();
    } finally {
      this.isLoadingRefuse = false;
      this.notifyListeners();
    }
  }

  refuseThisBill(closePage: () => void): Promise<void> {
    return this.refuse(closePage);
  }

  refuseThisFileReview(closePage: () => void): Promise<void> {
    return this.refuse(closePage);
  }

  /** The missing-documents sheet's text as typed. */
  setReason(text: string): void {
    if (this.reasonController.text === text) return;
    this.reasonController.text = text;
    this.notifyListeners();
  }

  /**
   * Tells the user which documents are missing. The text goes as typed (not trimmed); only an empty
   * one is refused. On success the inbox moves to tab 3 and the sheet closes through `closeSheet`.
   */
  async defectDocument(closeSheet: () => void): Promise<void> {
    const request = this._resultsDefence;
    if (this.isLoadingDefect || !request || this.disposed) return;
    const text = this.reasonController.text;
    if (text === '') {
      this.deps.toast(defectEmptyMessage, false, errorTitle);
      return;
    }
    this.isLoadingDefect = true;
    this.notifyListeners();
    try {
      const result = await this.deps.post(`${request.id}/incomplete/`, { review_content: text });
      if (this.disposed) return;
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(defectSentMessage, null, defectSentTitle);
      this.deps.inbox.reload({ tab: DEFECT_TAB, changePage: false });
      this._resultsDefence = { ...request, status: DEFECT_STATUS };
      this.notifyListeners();
      this.deps.inbox.changeStatusToDefect(request.id as number);
      closeSheet();
    } finally {
      this.isLoadingDefect = false;
      this.notifyListeners();
    }
  }
}

export type BillConsultantDetailViewModel = ConsultantRequestDetailViewModel;
export type FileReviewDetailConsultantViewModel = ConsultantRequestDetailViewModel;

export function detailDepsFrom(c: ProviderContainer, kind: DetailKind): DetailDeps {
  const api: ApiClient = c.read(apiClientProvider);
  return {
    load: (piece) => api[kind.ops.detail](piece),
    post: (piece, body) => api[kind.ops.post](piece, body),
    timer: () => c.read(timerMainViewModelProvider),
    inbox: {
      // The tab is chosen even while no inbox is open, so that one opened later shows it.
      reload: ({ tab, changePage }) => {
        if (tab !== undefined) c.read(pageCounterType1).state = tab;
        c.read(freshnessProvider).invalidate(keys.consultantInbox, { kind: 'reload', type: kind.type, changePage });
      },
      changeStatusToDefect: (id) => c.read(freshnessProvider).invalidate(keys.consultantInbox, { kind: 'defect', type: kind.type, id }),
    },
    toast: showToast,
    delay: (ms, run) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
  };
}

const PROVIDER_NAMES: Readonly<Record<ConsultantRequestType, string>> = {
  [ConsultantRequestType.bill]: 'billConsultantDetailViewModelProvider',
  [ConsultantRequestType.fileReview]: 'fileReviewDetailConsultantViewModel',
};

/**
 * The provider of one opening of a detail page (`useOpeningViewModel`): each page gets a fresh view
 * model, even when a notification closes one detail and opens another in the same frame.
 */
export function detailViewModelProviderFor(type: ConsultantRequestType): Provider<ConsultantRequestDetailViewModel> {
  const kind = detailKinds[type];
  return viewModelProvider(PROVIDER_NAMES[type], (c) => new ConsultantRequestDetailViewModel(kind, detailDepsFrom(c, kind)));
}
