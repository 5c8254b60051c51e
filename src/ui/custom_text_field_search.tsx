import type { CSSProperties } from 'react';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, greyFoundation01, greyFoundation05, greyFoundation09 } from '@/utils/app_constant/colors';
import { AppIcon, type IconRef } from './app_icon';
import { keyboardInputModes, type KeyboardType } from './custom_text_field';
import { focusFieldOnTap } from './form_field_box';
import './components.css';
import { Glyph } from '@/theme/icons';


export interface CustomTextFieldSearchProps {
  hint: string;
  /** The text, when the page holds it. */
  controller?: string;
  keyboardType?: KeyboardType;
  trailingIcon?: IconRef;
  onTrailingTap?: () => void;
  /** Read out for the trailing icon, which has no text of its own. */
  trailingLabel?: string;
  showSearchIcon: boolean;
  /** Every edit, unchanged: waiting for a pause and trimming are the caller's. */
  onChanged?: (text: string) => void;
}

/** The grey rounded search box above lists and inside the province and city pickers. */
export function CustomTextFieldSearch({ hint, controller, keyboardType = 'text', trailingIcon, onTrailingTap, trailingLabel, showSearchIcon, onChanged }: CustomTextFieldSearchProps) {
  const s = useSizing();
  const height = s.sh(8, { min: 50, max: 75 });
  // The slot is as high as the inside of the box; the glyph keeps 15 above and below.
  const inner = height - 2;
  const slotWidth = inner * 0.7;
  const glyph = Math.max(0, Math.min(inner - 30, slotWidth));
  const slot: CSSProperties = { width: slotWidth, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 };
  const gap = s.sw(2, { max: 12 });

  return (
    <div
      onClick={focusFieldOnTap}
      style={{
        height,
        width: '100%',
        background: greyFoundation01,
        border: `1px solid ${greyFoundation05}`,
        borderRadius: 16,
        padding: `0 ${s.sw(4, { max: 12 })}px`,
        display: 'flex',
        alignItems: 'center',
        gap,
        direction: 'rtl',
      }}
    >
      {showSearchIcon && (
        <span style={slot}>
          <AppIcon icon={{ code: Glyph.search }} size={glyph} color={greyFoundation09} />
        </span>
      )}
      <input
        className="app-field"
        type="text"
        dir="rtl"
        enterKeyHint="send"
        inputMode={keyboardInputModes[keyboardType]}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        {...(controller !== undefined ? { value: controller } : {})}
        onChange={(e) => onChanged?.(e.target.value)}
        style={{
          ...appTheme.text.displayLarge,
          flex: 1,
          fontSize: 14,
          fontWeight: 400,
          color: black,
          textAlign: 'right',
          ['--hint-color' as string]: greyFoundation09,
          ['--hint-size' as string]: `${s.sw(4, { max: 14 })}px`,
          ['--hint-weight' as string]: 400,
        }}
      />
      {trailingIcon && (
        <button type="button" className="app-tap" style={{ ...slot, width: Math.max(slotWidth, TOUCH_TARGET), marginInline: Math.min(0, slotWidth - TOUCH_TARGET) / 2 }} onClick={() => onTrailingTap?.()} aria-label={trailingLabel}>
          <AppIcon icon={trailingIcon} size={glyph} color={greyFoundation09} />
        </button>
      )}
    </div>
  );
}
