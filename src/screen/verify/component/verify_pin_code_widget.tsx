import { useRef, useState, type ChangeEvent } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, iconsDark } from '@/utils/app_constant/colors';
import type { TextEditingController } from '@/ui/text_editing_controller';
import { CODE_LENGTH } from '../view_model/verify_view_model';
import './verify_pin_code_widget.css';

// Persian and Arabic-Indic digits typed on a local keyboard count as the same digits.
const LOCAL_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;
const toAsciiDigits = (text: string) => text.replace(LOCAL_DIGITS, (d) => String((d.charCodeAt(0) & 0xf) % 10));

/**
 * The five-cell code field: one hidden input (numeric keyboard, the system's one-time-code autofill)
 * under five cells laid out left to right. It opens the keyboard only when tapped and closes it
 * once the fifth digit is in.
 */
export function VerifyPineCodeWidget({ controller, onChanged, borderColor, label }: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  borderColor: string;
  label: string;
}) {
  const s = useSizing();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const code = controller.text;

  // Like the cells it stands for, the field is only ever typed or erased at its end.
  const caretToEnd = (el: HTMLInputElement) => {
    const end = el.value.length;
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  };

  const edit = (e: ChangeEvent<HTMLInputElement>) => {
    const next = toAsciiDigits(e.target.value).replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    e.target.value = next;
    if (next.length === CODE_LENGTH) input.current?.blur();
    if (next !== code) onChanged(next);
  };

  const cellW = s.sw(15);
  const cellH = s.sh(8);
  return (
    <div dir="ltr" style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', width: '100%' }} data-testid="pin-code">
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const digit = code[i];
        const caret = focused && i === Math.min(code.length, CODE_LENGTH - 1) && code.length < CODE_LENGTH;
        return (
          <div
            key={i}
            data-cell={i}
            style={{ width: cellW, height: cellH, boxSizing: 'border-box', border: `2px solid ${borderColor}`, borderRadius: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
          >
            {digit !== undefined ? (
              <span key={`${i}-${digit}`} className="pin-digit" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(6, { max: 24 }), fontWeight: 700, color: iconsDark }}>
                {digit}
              </span>
            ) : caret ? (
              <span className="pin-caret" style={{ width: 2, height: '45%', background: blueAzure }} />
            ) : null}
          </div>
        );
      })}
      <input
        ref={input}
        aria-label={label}
        data-testid="code-input"
        value={code}
        onChange={edit}
        onFocus={(e) => {
          setFocused(true);
          caretToEnd(e.currentTarget);
        }}
        onSelect={(e) => caretToEnd(e.currentTarget)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        spellCheck={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, padding: 0, color: 'transparent', background: 'transparent', caretColor: 'transparent', fontSize: 16 }}
      />
    </div>
  );
}
