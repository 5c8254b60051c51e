import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { timerMainViewModelProvider, type TimerMainViewModel } from '@/application/timer_main_view_model';
import { errorMessageOf, settled, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelChat, ResultsChat } from '@/data/model/response_model/model_chat';
import type { SendMessageChatBody } from '@/data/remote/consultant_question_api';
import type { QueryMap } from '@/data/remote/http';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import { answerSentMessage, emptyAnswerMessage } from '@/feature/chat/chat_texts';
import type { ChatMessageView } from '@/feature/chat/chat_message_view';
import { JUMP_DELAY_MS, ScrollController } from '@/feature/chat/scroll_controller';
import { timeOfDay } from '@/feature/chat/time_of_day';
import { noTimeText } from '../custom_chat_texts';
import { errorTitle, successTitle } from '@/l10n/common_words';

const two = (n: number) => String(n).padStart(2, '0');

/** The header's countdown: minutes within the hour and seconds, "00:00" before it has a value. */
export function countdownText(remaining: number | undefined): string {
  if (remaining === undefined) return noTimeText;
  const s = Math.max(0, Math.trunc(remaining));
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The chat takes messages only while its countdown has time left (never before it was started). */
export function isChatClosed(timer: Pick<TimerMainViewModel, 'remainingSeconds'>): boolean {
  return timer.remainingSeconds <= 0;
}

/** Newest first, as the list is drawn from the bottom up; the viewer's own messages on the right. */
export function chatMessagesOf(messages: readonly ResultsChat[], userId: string): ChatMessageView[] {
  const me = /^\d+$/.test(userId) ? Number(userId) : NaN;
  return messages.map((m, i) => ({
    key: `m${i}`,
    isRight: m.user?.id === me,
    name: m.user?.fullname ?? '',
    text: m.content ?? '',
    time: timeOfDay(m.created_at),
  }));
}

export interface CustomChatDeps {
  chatList(query: QueryMap): Promise<BaseResponseModel<ModelChat>>;
  send(body: SendMessageChatBody): Promise<BaseResponseModel<unknown>>;
  /** The signed-in user's id from the local store. */
  userId(): Promise<string | undefined>;
  /** The shared countdown, read when it is needed (the page keeps it alive by watching it). */
  timer(): TimerMainViewModel;
  toast(message: string, kind: ToastKind, title: string): void;
}

/**
 * The time-limited chat on one review request. Pages are asked for by number, newest messages first;
 * older pages are appended and so stand above. Only the latest load counts, and the page number
 * moves on only when that page arrived.
 */
export class CustomChatViewModel extends ChangeNotifier {
  chat: ModelChat | undefined;
  isSending = false;
  userId = '0';
  readonly scrollController = new ScrollController();
  private topicId: number | undefined;
  private readonly loader: ListLoader<ResultsChat, ModelChat>;
  private lastFirstFailed = false;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: CustomChatDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'page', firstPage: 1, hasMore: (answer) => typeof answer.next === 'string' && answer.next !== '' },
      fetchFirst: () => this.fetch({ topic: this.topicId as number }),
      fetchNext: (page) => this.fetch({ topic: this.topicId as number, page }),
      itemsOf: (answer) => answer.results,
      onFirstPage: (answer) => {
        this.lastFirstFailed = false;
        this.landed(answer);
      },
      onNextPage: (answer) => this.landed(answer),
      onError: (result, kind) => {
        if (kind === 'first') this.lastFirstFailed = true;
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      },
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<ResultsChat, ModelChat>);
    this.loader = list.loader;
    this.onDispose(() => {
      clearTimeout(this.jumpTimer);
    });
  }

  get messages(): readonly ResultsChat[] {
    return this.loader.items;
  }

  get shownMessages(): ChatMessageView[] {
    return chatMessagesOf(this.loader.items, this.userId);
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  get isPaging(): boolean {
    return this.loader.isLoadingNext;
  }

  get isSuccess(): boolean {
    return this.loader.isLoaded && !this.lastFirstFailed;
  }

  /** The number of the older page to ask for next; none when the oldest has arrived. */
  get page(): number | undefined {
    const c = this.loader.cursor;
    return typeof c === 'number' ? c : undefined;
  }

  get hasOlder(): boolean {
    return this.isSuccess && this.loader.hasNext;
  }

  /** The first page of topic `topicId`; a reload keeps the messages on screen until its answer. */
  getDetailChat(topicId: number): Promise<void> {
    this.topicId = topicId;
    return this.loader.load();
  }

  /** The top of the chat: the next older page, once at a time. */
  getOlderPage(): Promise<void> {
    if (!this.hasOlder) return Promise.resolve();
    return this.loader.loadNext();
  }

  setSendAnswer(): void {
    this.isSending = true;
    this.notifyListeners();
  }

  /** Posts the message; true when the backend stored it. */
  async answerQuestion(body: SendMessageChatBody): Promise<boolean> {
    this.isSending = true;
    const result = await settled(() => this.deps.send(body));
    if (this.disposed) return result.success;
    this.isSending = false;
    if (result.success) this.deps.toast(answerSentMessage, true, successTitle);
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.notifyListeners();
    return result.success;
  }

  /**
   * A tap on send: nothing once the chat is closed or while a message is sent; an empty text is
   * refused. True tells the page to empty the field; the chat then reloads its newest page.
   */
  async send(text: string, topicId: number): Promise<boolean> {
    if (isChatClosed(this.deps.timer()) || this.isSending) return false;
    if (text === '') {
      this.deps.toast(emptyAnswerMessage, false, errorTitle);
      return false;
    }
    this.setSendAnswer();
    const ok = await this.answerQuestion({ content: text, topic: topicId });
    if (ok && !this.disposed) void this.getDetailChat(topicId);
    return ok;
  }

  private async fetch(query: QueryMap): Promise<BaseResponseModel<ModelChat>> {
    this.userId = (await this.deps.userId()) ?? '0';
    return this.deps.chatList(query);
  }

  /** Every answer that lands: the countdown starts once, and the view goes back to the newest message. */
  private landed(answer: ModelChat): void {
    this.chat = answer;
    const timer = this.deps.timer();
    // A countdown that ran before (here or on the request's detail page) is shown as it is.
    if (!timer.hasStarted && answer.remaining_seconds !== undefined && answer.remaining_seconds !== null) timer.startTimer(answer.remaining_seconds);
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      if (!this.disposed) this.scrollController.jumpToNewest();
    }, JUMP_DELAY_MS);
  }
}

function customChatDepsFrom(c: ProviderContainer): CustomChatDeps {
  return {
    chatList: (query) => c.read(apiClientProvider).chatList(query),
    send: (body) => c.read(apiClientProvider).sendMessageChat(body),
    userId: () => c.read(appPreferenceHelperProvider).getUserId(),
    timer: () => c.read(timerMainViewModelProvider),
    toast: showToast,
  };
}

export const customChatViewProvider = viewModelProvider('customChatViewProvider', (c) => new CustomChatViewModel(customChatDepsFrom(c)));
