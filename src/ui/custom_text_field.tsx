import { useLayoutEffect, useMemo, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent, type Ref } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import {
  caretAfterSignificant,
  significantBefore,
  textFieldFormatter,
  type InputFormatter,
} from '@/utils/input_formatters';
import './components.css';

/** Keyboard kinds; `number` is the plain numeric keyboard, which also turns on the digit filter. */
export type KeyboardType = 'text' | 'number' | 'numberDecimal' | 'phone' | 'email' | 'url' | 'multiline';
export type KeyboardAction = 'send' | 'done' | 'go' | 'next' | 'search' | 'newline';
export type FieldAlign = 'right' | 'left' | 'center' | 'start' | 'end';

export interface CustomTextFieldProps {
  hint: string;
  /** The focus handle: lets the page move or remove the focus. */
  ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The shown text, when the page holds it; without it the field keeps its own text. */
  value?: string;
  /** Numeric keyboard with a decimal point when none is given. */
  textInputType?: KeyboardType;
  maxLine?: number;
  /** True hides the typed characters. */
  showPassword?: boolean;
  /** Grouping by three, no decimals. */
  isAmount?: boolean;
  isEnable?: boolean;
  /** Grouping by three with two decimals. */
  isSmartArticle?: boolean;
  textAlign?: FieldAlign;
  maxCharacter?: number;
  /** Called after every edit with the value to hand on (separators removed) and the text shown. */
  onChange?: (value: string, shown: string) => void;
  onSubmittedEnd?: (value: string) => void;
  /** Colour of the typed text and of the hint: green or red after a field check. */
  titleColor?: string;
  textInputAction?: KeyboardAction;
  /** A formatter of its own (the bank-account mask); it replaces the flags' formatters. */
  inputFormatter?: InputFormatter;
  /** Read out in place of the hint when the page's own label says more. */
  label?: string;
}

/** The on-screen keyboard each kind asks for. */
export const keyboardInputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  numberDecimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

const enterKeys: Record<KeyboardAction, 'send' | 'done' | 'go' | 'next' | 'search' | 'enter'> = {
  send: 'send',
  done: 'done',
  go: 'go',
  next: 'next',
  search: 'search',
  newline: 'enter',
};

/** The app's bare text input: no frame, label or counter; only the hint and the typed text. */
export function CustomTextField({
  hint,
  ref,
  value,
  textInputType = 'numberDecimal',
  maxLine = 1,
  showPassword = false,
  isAmount = false,
  isEnable = true,
  isSmartArticle = false,
  textAlign = 'right',
  maxCharacter,
  onChange,
  onSubmittedEnd,
  titleColor,
  textInputAction = 'send',
  inputFormatter,
  label,
}: CustomTextFieldProps) {
  const s = useSizing();
  const own = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const shownRef = useRef(value ?? '');
  const caret = useRef<number | null>(null);

  const digitsOnly = textInputType === 'number';
  const format = useMemo(
    () => inputFormatter ?? textFieldFormatter({ isSmartArticle, isAmount, digitsOnly, maxCharacter }),
    [inputFormatter, isSmartArticle, isAmount, digitsOnly, maxCharacter],
  );
  const numeric = isAmount || isSmartArticle || digitsOnly || inputFormatter !== undefined;
  // Digits, amounts and account numbers read left to right inside the right-to-left page.
  const ltr = numeric || ['numberDecimal', 'phone', 'email', 'url'].includes(textInputType);
  const inputMode = isSmartArticle ? 'decimal' : isAmount || digitsOnly ? 'numeric' : keyboardInputModes[textInputType];

  useLayoutEffect(() => {
    const el = own.current;
    if (caret.current === null || !el || document.activeElement !== el) return;
    const at = Math.min(caret.current, el.value.length);
    caret.current = null;
    el.setSelectionRange(at, at);
  });

  const setRefs = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    own.current = el;
    if (typeof ref === 'function') ref(el);
    else if (ref) (ref as { current: HTMLInputElement | HTMLTextAreaElement | null }).current = el;
  };

  const edit = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const raw = el.value;
    const rawCaret = el.selectionStart ?? raw.length;
    const result = format(value ?? shownRef.current, raw);
    const formatted = result.shown !== raw;
    if (formatted) {
      // Formatted digits keep the caret after the same digit; refused text steps back over what was refused.
      const at = numeric
        ? caretAfterSignificant(result.shown, significantBefore(raw, rawCaret))
        : Math.max(0, Math.min(rawCaret - (raw.length - result.shown.length), result.shown.length));
      el.value = result.shown;
      if (document.activeElement === el) el.setSelectionRange(at, at);
      caret.current = at;
    }
    shownRef.current = result.shown;
    onChange?.(result.value, result.shown);
  };

  const key = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (maxLine > 1 && textInputAction === 'newline') return;
    e.preventDefault();
    const shown = e.currentTarget.value;
    onSubmittedEnd?.(format(shown, shown).value);
    if (textInputAction !== 'next') e.currentTarget.blur();
  };

  const textSize = Math.min(Math.max(Math.min(s.sw(6), s.sh(2.5)), 14), 16);
  const style: CSSProperties = {
    ...appTheme.text.displayLarge,
    fontSize: textSize,
    fontWeight: 500,
    color: titleColor ?? iconsDark,
    textAlign,
    lineHeight: 1.5,
    ['--hint-color' as string]: titleColor ?? greyFoundation09,
    ['--hint-size' as string]: '14px',
    ['--hint-weight' as string]: 500,
  };
  const common = {
    ref: setRefs,
    className: 'app-field',
    style,
    placeholder: hint,
    'aria-label': label ?? hint,
    dir: ltr ? 'ltr' : 'rtl',
    inputMode,
    enterKeyHint: enterKeys[textInputAction],
    disabled: !isEnable,
    autoComplete: showPassword ? 'current-password' : 'off',
    spellCheck: false,
    onChange: edit,
    onKeyDown: key,
    ...(value !== undefined ? { value } : {}),
  } as const;

  return maxLine > 1 ? <textarea {...common} rows={maxLine} /> : <input {...common} type={showPassword ? 'password' : 'text'} />;
}
