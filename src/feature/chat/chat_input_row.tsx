/*
 * Draws the text field for an answer beside a square send button. It holds no state: the text and
 * both flags come in as props, while typing and taps go out through callbacks. Checking the text
 * and emptying it after a send are therefore left to the caller.
 */
import { useSizing } from '@/theme/sizing';
import { blueAzure, greyFoundation05, greyFoundation06 } from '@/utils/app_constant/colors';
import { AppSpinner } from '@/ui/app_spinner';
import { withOpacity } from '@/ui/with_opacity';
import { CustomTextField } from '@/ui/custom_text_field';
import sendPicture from '@/assets/images/ic_send.png';
import { answerHint, sendLabel } from './chat_texts';
import { focusFieldOnTap } from '@/ui/form_field_box';

const WHITE = 'white';

/**
 * The caller has to pass what onText reports back in as text, because the field shows that prop.
 */
export interface ChatInputRowProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  /**
   * Swaps the picture for a spinner and marks the button busy, but taps still reach onSend; the
   * caller decides what a tap does during a send.
   */
  isSending: boolean;
  /** False once a chat's time is up: the field takes no text and the send control no taps. */
  isEnable?: boolean;
}

/** The answer field and its send control, under a thread or a chat. */
export function ChatInputRow({ text, onText, onSend, isSending, isEnable = true }: ChatInputRowProps) {
  const s = useSizing();
  // One measure for the row and both sides of the button, at least 50. At 50 the spinner is 20
  // wide and the picture 22.5.
  const height = s.sh(8, { min: 50 });
  const gap = s.sw(4, { min: 10, max: 15 });
  // The row has a fixed height, so the style rule makes the textarea fill its box and scroll
  // inside it instead of growing with a long answer. The data attribute keeps the rule to this
  // field.
  return (
    <div data-testid="chat-input-row" style={{ display: 'flex', alignItems: 'stretch', height }}>
      <style>{`[data-chat-field] textarea{height:100%;overflow-y:auto}`}</style>
      <div onClick={focusFieldOnTap} data-chat-field style={{ flex: 1, minWidth: 0, border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: `${s.uh(1)}px ${s.uw(2)}px`, boxSizing: 'border-box', display: 'flex' }}>
        <CustomTextField
          hint={answerHint}
          value={text}
          onChange={(_value, shown) => onText(shown)}
          textInputType="multiline"
          maxLine={30}
          textInputAction="newline"
          isEnable={isEnable}
          titleColor={isEnable ? undefined : greyFoundation06}
        />
      </div>
      <div style={{ width: gap, flexShrink: 0 }} />
      <button
        type="button"
        className="app-tap"
        aria-label={sendLabel}
        aria-disabled={!isEnable}
        aria-busy={isSending}
        onClick={() => {
          // The button is only marked aria-disabled, which does not stop clicks as the disabled
          // attribute would, so the handler has to check for itself.
          if (isEnable) onSend();
        }}
        style={{ width: height, height, flexShrink: 0, borderRadius: 16, background: isEnable ? blueAzure : withOpacity(blueAzure, 0.3), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {isSending ? (
          <AppSpinner testId="send-progress" size={height * 0.4} stroke={2.5} color={WHITE} />
        ) : (
          <img src={sendPicture} alt="" style={{ width: height * 0.45, height: height * 0.45 }} />
        )}
      </button>
    </div>
  );
}
