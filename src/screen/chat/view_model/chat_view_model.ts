import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import type { ChatArgument } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, settled, type BaseResponseModel } from '@/data/model/base_response_model';
import type { Results } from '@/data/model/response_model/model_zevuzi_question';
import type { AnswerQuestionBody } from '@/data/remote/consultant_question_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { answerSentMessage, emptyAnswerMessage } from '@/feature/chat/chat_texts';
import { JUMP_DELAY_MS, ScrollController } from '@/feature/chat/scroll_controller';
import type { ChatMessageView } from '@/feature/chat/chat_message_view';
import { timeOfDay } from '@/feature/chat/time_of_day';
import { errorTitle, successTitle } from '@/l10n/common_words';

/**
 * The question first, on the left; then its answers in the order received. An answer by the asker
 * stands on the left like the question, every other author's (a consultant's) on the right.
 */
export function threadMessagesOf(question: Results | undefined): ChatMessageView[] {
  if (!question) return [];
  const askerId = question.user?.id;
  const first: ChatMessageView = { key: 'q', isRight: false, name: question.user?.fullname ?? '', text: question.content ?? '', time: timeOfDay(question.created_at) };
  return [
    first,
    ...question.answers.map((a, i) => ({
      key: `a${i}`,
      isRight: a.user?.id !== askerId,
      name: a.user?.fullname ?? '',
      text: a.content ?? '',
      time: timeOfDay(a.created_at),
    })),
  ];
}

export interface ChatDeps {
  detail(questionId: number): Promise<BaseResponseModel<Results>>;
  answer(questionId: number, body: AnswerQuestionBody): Promise<BaseResponseModel<unknown>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The consultant's thread of one question and the answer being sent to it. */
export class ChatViewModel extends ChangeNotifier {
  question: Results | undefined;
  /** The first load has not finished (placeholders show); a reload keeps the thread on screen. */
  isLoading = true;
  isSending = false;
  readonly scrollController = new ScrollController();
  isSuccess = false;
  private generation = 0;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ChatDeps) {
    super();
    this.onDispose(() => clearTimeout(this.jumpTimer));
  }

  get messages(): ChatMessageView[] {
    return threadMessagesOf(this.question);
  }

  /** Loads the question with its answers; an answer overtaken by a later load is dropped. */
  async getDetailChat(questionId: number): Promise<void> {
    const generation = ++this.generation;
    const result = await settled(() => this.deps.detail(questionId));
    if (this.disposed || generation !== this.generation) return;
    const ok = result.success && result.data !== undefined;
    if (ok) {
      this.question = result.data;
      clearTimeout(this.jumpTimer);
      this.jumpTimer = setTimeout(() => {
        if (!this.disposed) this.scrollController.jumpToNewest();
      }, JUMP_DELAY_MS);
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    this.isLoading = false;
    this.isSuccess = ok;
    this.notifyListeners();
  }

  setSendAnswer(): void {
    this.isSending = true;
    this.notifyListeners();
  }

  /** Posts the answer; true when the backend stored it. */
  async answerQuestion(body: AnswerQuestionBody, questionId: number): Promise<boolean> {
    this.isSending = true;
    const result = await settled(() => this.deps.answer(questionId, body));
    if (this.disposed) return result.success;
    this.isSending = false;
    if (result.success) this.deps.toast(answerSentMessage, true, successTitle);
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.notifyListeners();
    return result.success;
  }

  /**
   * A tap on send with the field's text. Only an empty text is refused; a tap while an answer is
   * sent does nothing. On success the thread reloads and the opener's callback runs once; true
   * tells the page to empty the field, false keeps the text for another try.
   */
  async send(text: string, argument: ChatArgument): Promise<boolean> {
    if (this.isSending) return false;
    if (text === '') {
      this.deps.toast(emptyAnswerMessage, false, errorTitle);
      return false;
    }
    this.setSendAnswer();
    const ok = await this.answerQuestion({ content: text }, argument.questionId);
    if (!ok) return false;
    // The answer is stored: the feed beneath reloads even when the thread was closed meanwhile.
    if (!this.disposed) void this.getDetailChat(argument.questionId);
    argument.callback?.();
    return true;
  }
}

function chatDepsFrom(c: ProviderContainer): ChatDeps {
  return {
    detail: (id) => c.read(apiClientProvider).questionDetailConsultant(id),
    answer: (id, body) => c.read(apiClientProvider).answerQuestionConsultant(id, body),
    toast: showToast,
  };
}

export const chatViewProvider = viewModelProvider('chatViewProvider', (c) => new ChatViewModel(chatDepsFrom(c)));
