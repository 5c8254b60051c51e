/*
 * Holds the consultant's answer to a file review, checks it in two steps and sends it. The page's
 * fields go through checkFirstStep before the sheet opens; the sheet then calls confirmOpinion,
 * which asks for the third opinion and passes on to answerFileReview. The loading flag is shared
 * by the last two and lets one request run at a time. Network, toast, tab, inbox and countdown are
 * reached through an injected set of functions, which the provider at the end builds from the
 * container.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { ANSWERED_TAB, pageCounterType1 } from '@/application/shared_state';
import { stopDetailCountdown } from '@/application/timer_main_view_model';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import type { AnswerFileReviewConsultantBody } from '@/data/remote/review_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import { TextEditingController } from '@/ui/text_editing_controller';
import { answerSentTitle, daysEmptyMessage, descriptionEmptyMessage, opinionEmptyMessage, proposalEmptyMessage, useBillEmptyMessage } from '../file_review_consultant_register_answer_texts';
import { answerSentMessage, errorTitle } from '@/l10n/common_words';

/** An opinion: -1 nothing chosen, 0 the first option (true), 1 the second (false). */
export type Opinion = -1 | 0 | 1;

/** True gives 0 and false 1; a missing value leaves the opinion unchosen. */
function opinionOf(value: boolean | undefined | null): Opinion {
  // Compares strictly, so that false is not mistaken for a missing value: false gives 1, undefined
  // and null give -1.
  return value === true ? 0 : value === false ? 1 : -1;
}

/**
 * The effects the view model has outside itself, passed in so that tests can replace them.
 */
export interface FileReviewAnswerDeps {
  /** POST under the file-review prefix (`answerFileReviewConsultant`). */
  send: (piece: string, body: AnswerFileReviewConsultantBody) => Promise<BaseResponseModel<unknown>>;
  /**
   * The kind is true for a success and false for an error in the calls made here.
   */
  toast: (message: string, kind: ToastKind, title: string) => void;
  selectTab: (tab: number) => void;
  /** Reloads the open file-review inbox with its loading look. */
  reloadInbox: () => void;
  stopCountdown: () => void;
}

/** The consultant's opinion on a file review: the days, how to object and three yes/no opinions. */
export class FileReviewConsultantRegisterAnswerFilesViewModel extends ChangeNotifier {
  /**
   * Holds the days as text, so the digits go out as they were typed; nothing here parses them.
   */
  readonly objectionDaysController = new TextEditingController();
  readonly objectionDescriptionController = new TextEditingController();
  /**
   * The three opinions are private so that outside writes pass through the setters, which notify
   * the listeners.
   */
  private _objectionProposal: Opinion = -1;
  private _objectionUseBill: Opinion = -1;
  private _defendableYourAnswer: Opinion = -1;
  /**
   * True from just before the request until it has settled, and used as the lock against a second
   * send.
   */
  isLoading = false;

  constructor(private readonly deps: FileReviewAnswerDeps) {
    super();
  }

  get objectionProposal(): Opinion {
    return this._objectionProposal;
  }
  set objectionProposal(v: Opinion) {
    this._objectionProposal = v;
    this.notifyListeners();
  }
  get objectionUseBill(): Opinion {
    return this._objectionUseBill;
  }
  set objectionUseBill(v: Opinion) {
    this._objectionUseBill = v;
    this.notifyListeners();
  }
  get defendableYourAnswer(): Opinion {
    return this._defendableYourAnswer;
  }
  set defendableYourAnswer(v: Opinion) {
    this._defendableYourAnswer = v;
    this.notifyListeners();
  }

  setObjectionDays(text: string): void {
    // An unchanged text stops here, which spares the listeners a needless redraw.
    if (this.objectionDaysController.text === text) return;
    this.objectionDaysController.text = text;
    this.notifyListeners();
  }

  setObjectionDescription(text: string): void {
    if (this.objectionDescriptionController.text === text) return;
    this.objectionDescriptionController.text = text;
    this.notifyListeners();
  }

  /** Fills the form from an answered request. */
  setDate(request: ResultsDefence): void {
    // The request may arrive after the view model was disposed; the form is then left alone.
    if (this.disposed) return;
    const days = request.objection_days;
    // Only a finite number is shown: 30 gives '30', 0 gives '0', while undefined or NaN gives an
    // empty field that checkFirstStep will stop.
    this.objectionDaysController.text = typeof days === 'number' && Number.isFinite(days) ? String(days) : '';
    const description = request.objection_description;
    this.objectionDescriptionController.text = typeof description === 'string' ? description : '';
    // Writes the private fields instead of using the setters, so the whole prefill causes a single
    // notification, sent when the form is complete.
    this._objectionProposal = opinionOf(request.is_objection_allowed);
    this._objectionUseBill = opinionOf(request.is_bill_defense_propose_allowed);
    this._defendableYourAnswer = opinionOf(request.is_it_defensible);
    this.notifyListeners();
  }

  /** The page's checks, in order; the first that fails is shown. True when the sheet may open. */
  checkFirstStep(): boolean {
    // The order is days, description, proposal, use of the bill. With days '20', a description and
    // both opinions at -1, the result is the proposal message. Texts are compared with '' and not
    // trimmed, so spaces pass.
    const failed =
      this.objectionDaysController.text === ''
        ? daysEmptyMessage
        : this.objectionDescriptionController.text === ''
          ? descriptionEmptyMessage
          : this._objectionProposal === -1
            ? proposalEmptyMessage
            : this._objectionUseBill === -1
              ? useBillEmptyMessage
              : undefined;
    // Undefined means that no check failed.
    if (failed === undefined) return true;
    this.deps.toast(failed, false, errorTitle);
    return false;
  }

  /** The sheet's "ادامه": ignored while a send runs; the third opinion must be chosen. */
  async confirmOpinion(id: number, leave: () => void): Promise<void> {
    // Tested before the opinion, so a tap during a running send does not even raise a toast.
    if (this.isLoading || this.disposed) return;
    // Covers the third opinion only; the other fields rely on checkFirstStep having passed before
    // the sheet opened.
    if (this._defendableYourAnswer === -1) {
      this.deps.toast(opinionEmptyMessage, false, errorTitle);
      return;
    }
    await this.answerFileReview(id, leave);
  }

  /** Sends the answer; on success the inbox opens on its answered tab and `leave` closes the sheet, the page and the detail. */
  async answerFileReview(id: number, leave: () => void): Promise<void> {
    // Repeated here because this method is public and can be called without confirmOpinion.
    if (this.isLoading || this.disposed) return;
    // Set before the first await, so a second tap that follows at once already finds the lock
    // closed.
    this.isLoading = true;
    this.notifyListeners();
    try {
      // For id 47 the path piece is '47/answer/'. Only 0 becomes true, so an opinion left at -1
      // would go out as false; the checks must have run before this point.
      const result = await this.deps.send(`${id}/answer/`, {
        // Sent as the typed text of digits, not as a number.
        objection_days: this.objectionDaysController.text,
        objection_description: this.objectionDescriptionController.text,
        is_objection_allowed: this._objectionProposal === 0,
        is_bill_defense_propose_allowed: this._objectionUseBill === 0,
        is_it_defensible: this._defendableYourAnswer === 0,
      });
      // After disposal the answer is dropped: no toast, no tab change and no call to leave.
      if (this.disposed) return;
      if (!result.success) {
        // A refused answer leaves the fields and opinions untouched, so the consultant can correct
        // them and send again.
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(answerSentMessage, true, answerSentTitle);
      // The tab is chosen before the inbox reload is asked for, and leave comes last, when the
      // other effects have been started.
      this.deps.selectTab(ANSWERED_TAB);
      this.deps.stopCountdown();
      this.deps.reloadInbox();
      leave();
    } finally {
      // Runs on success, on failure, on the early returns and when send throws, so the form cannot
      // stay locked. A thrown error still goes on to the caller.
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

/**
 * Binds the view model's effects to the app's real services.
 */
function fileReviewAnswerDepsFrom(c: ProviderContainer): FileReviewAnswerDeps {
  const api = c.read(apiClientProvider);
  return {
    send: (piece, body) => api.answerFileReviewConsultant(piece, body),
    toast: showToast,
    // Read at the time of the call, not when the view model is built.
    selectTab: (tab) => (c.read(pageCounterType1).state = tab),
    // The reload names the file-review type, since the inbox key itself does not say which kind of
    // request is meant.
    reloadInbox: () => c.read(freshnessProvider).invalidate(keys.consultantInbox, { kind: 'reload', type: ConsultantRequestType.fileReview, changePage: true }),
    stopCountdown: () => stopDetailCountdown(c),
  };
}

/**
 * Builds the view model with the container-bound effects; the tests skip this and pass mocks to
 * the constructor.
 */
export const fileReviewConsultantRegisterAnswerFilesViewModelProvider = viewModelProvider(
  'fileReviewConsultantRegisterAnswerFilesViewModelProvider',
  (c) => new FileReviewConsultantRegisterAnswerFilesViewModel(fileReviewAnswerDepsFrom(c)),
);
