/*
 * Lays out the chat page from two watched objects: the chat view model, which supplies messages
 * and the paging and sending flags, and the shared countdown, which decides whether writing is
 * allowed. The countdown's remaining time goes to the app bar, and once the chat is closed a
 * notice appears and the input row is disabled, while the thread stays readable. Typed text passes
 * from the input row through the draft hook to the view model's send.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { useWatch } from '@/application/provider';
import { timerMainViewModelProvider } from '@/application/timer_main_view_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation04, iconsDark } from '@/utils/app_constant/colors';
import { ChatInputRow } from '@/feature/chat/chat_input_row';
import { useThreadDraft } from '@/feature/chat/use_thread_draft';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomChatBody } from './component/custom_chat_body';
import { customChatTitle, expiredText } from './custom_chat_texts';
import { countdownText, customChatViewProvider, isChatClosed } from './view_model/custom_chat_view_model';
import { AppSpinner } from '@/ui/app_spinner';
import { safeBottom, safeTop } from '@/theme/safe_area';


/** "/custom-chat": the time-limited chat of both roles on one review request. */
export function CustomChatPage() {
  const s = useSizing();
  const chatViewModel = useWatch(customChatViewProvider);
  // The countdown is shared with the request's detail page; watching it redraws every second.
  const timer = useWatch(timerMainViewModelProvider);
  // Without a topic the thread and input row are left out, but the app bar and any notice are
  // still drawn.
  const { topicId } = useRouteArgs(RouteNames.customChat);
  // The hook holds the text and is handed the sender, so the input row needs only the text, its
  // setter and a send call.
  const { text, setText, send } = useThreadDraft(chatViewModel, topicId, (t, id) => chatViewModel.send(t, id));

  // Worked out afresh on every draw and not kept as state, so the field and the notice change
  // together on the tick that ends the time.
  const closed = isChatClosed(timer);

  // The thread's box takes the remaining height, and its minHeight of 0 lets it shrink and scroll
  // inside instead of pushing the input row off the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box' }}>
      <CustomAppBar title={customChatTitle} showBack showTrash={false} buttonTitle={countdownText(timer.remainingDuration)} />
      {closed && (
        <p role="status" style={{ ...appTheme.text.displayLarge, fontSize: 14, fontWeight: 500, color: iconsDark, margin: `20px ${s.sw(5)}px`, textAlign: 'center' }}>
          {expiredText}
        </p>
      )}
      {topicId !== undefined && (
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            <CustomChatBody vm={chatViewModel} />
          </div>
          {chatViewModel.isPaging && (
            <div role="progressbar" aria-busy="true" data-testid="older-page-progress" style={{ display: 'flex', justifyContent: 'center', padding: `${s.uh(1)}px 0` }}>
              <AppSpinner size={24} stroke={3} trackColor={greyFoundation04} decorative />
            </div>
          )}
          <div style={{ padding: `${s.uh(1.5)}px ${s.sw(5)}px ${s.uh(2)}px` }}>
            <ChatInputRow text={text} onText={setText} onSend={() => void send()} isSending={chatViewModel.isSending} isEnable={!closed} />
          </div>
        </>
      )}
    </div>
  );
}
