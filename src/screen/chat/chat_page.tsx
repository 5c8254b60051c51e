/*
 * Shows one question's thread with the answer field beneath it. The id is taken from the route's
 * record and checked first; without a usable one only the app bar is drawn. ChatBody and the input
 * row work from the same watched view model, so a send is reflected in both.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { useWatch } from '@/application/provider';
import { ChatArgument } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { threadTitle } from '@/feature/chat/chat_texts';
import { ChatBody } from './component/chat_body';
import { ChatInputRow } from '@/feature/chat/chat_input_row';
import { useThreadDraft } from '@/feature/chat/use_thread_draft';
import { chatViewProvider } from './view_model/chat_view_model';
import { safeBottom, safeTop } from '@/theme/safe_area';

/** A question id the page can ask for: from its record, or from a plain object with the same field. */
function questionIdOf(args: ChatArgument | undefined): number | undefined {
  const id = args?.questionId;
  // The declared type doesn't hold at run time for a damaged record, so the value is tested: 7
  // passes, while '7', 0, 1.5 and NaN give undefined.
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** "/chat": the consultant's thread of one question, and the field that answers it. */
export function ChatPage() {
  const s = useSizing();
  const chatViewModel = useWatch(chatViewProvider);
  const argument = useRouteArgs(RouteNames.chat);
  const questionId = questionIdOf(argument);
  // Called even without an id, since hooks must run in the same order on each render. The record
  // is rebuilt with the checked id and keeps the opener's callback.
  const { text, setText, send } = useThreadDraft(chatViewModel, questionId, (t, id) => chatViewModel.send(t, new ChatArgument(id, argument?.callback)));

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box' }}>
      <CustomAppBar title={threadTitle} showBack showTrash={false} />
      {questionId !== undefined && (
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ChatBody vm={chatViewModel} />
          </div>
          <div style={{ padding: `${s.uh(1.5)}px ${s.sw(5)}px ${s.uh(2)}px` }}>
            <ChatInputRow text={text} onText={setText} onSend={() => void send()} isSending={chatViewModel.isSending} />
          </div>
        </>
      )}
    </div>
  );
}
