import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { foundationRedValencia, greenColor, greyFoundation05, iconsDark, iconsErrorColor } from '@/utils/app_constant/colors';

/** A field's check mark: none (not checked or edited since), false (failed), true (passed). */
export type FieldMark = boolean | undefined;

/** The border of a marked box. */
function markBorderColor(mark: FieldMark): string {
  if (mark === true) return greenColor;
  if (mark === false) return foundationRedValencia;
  return greyFoundation05;
}

/** The typed text and hint of a marked box; none keeps the field's own colours. */
export function markTextColor(mark: FieldMark): string | undefined {
  if (mark === true) return greenColor;
  if (mark === false) return foundationRedValencia;
  return undefined;
}

/**
 * A tap on a field's box away from its input (the padding, an icon, a unit) puts the focus into the
 * box's input, as a tap on the input would; a control inside the box keeps its own tap.
 */
export function focusFieldOnTap(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element;
  if (target.closest('button, a, input, textarea, select, [role="button"]')) return;
  const field = e.currentTarget.querySelector<HTMLInputElement | HTMLTextAreaElement>('input:not([disabled]), textarea:not([disabled])');
  if (field && document.activeElement !== field) field.focus();
}

/**
 * The rounded box a form field stands in; its border follows the field's mark, and a tap anywhere on it
 * reaches its field. Its padding follows the screen: on a short one the box is still the tap size high.
 */
export function FieldBox({ mark, children, style, testId }: { mark: FieldMark; children: ReactNode; style?: CSSProperties; testId?: string }) {
  const s = useSizing();
  return (
    <div
      data-testid={testId}
      onClick={focusFieldOnTap}
      data-mark={mark === undefined ? 'none' : String(mark)}
      style={{
        width: '100%',
        minHeight: TOUCH_TARGET,
        boxSizing: 'border-box',
        border: `1px solid ${markBorderColor(mark)}`,
        borderRadius: 16,
        padding: `${s.sh(1.6, { min: 12 })}px ${s.sw(4, { max: 16 })}px`,
        display: 'flex',
        alignItems: 'center',
        gap: s.sw(2, { max: 10 }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

const REQUIRED_MARK = '*  ';

/** A field's label; a required one starts with the red mark. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  const s = useSizing();
  const style: CSSProperties = { ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 14 }), fontWeight: 500, color: iconsDark, margin: 0, whiteSpace: 'pre' };
  return (
    <p style={style}>
      {required && <span style={{ color: iconsErrorColor }}>{REQUIRED_MARK}</span>}
      {text}
    </p>
  );
}

/** A field under its label, a little apart. */
export function LabelledField({ label, required = false, style, children }: { label: string; required?: boolean; style?: CSSProperties; children?: ReactNode }) {
  const s = useSizing();
  return (
    <div style={style}>
      <FieldLabel text={label} required={required} />
      <div style={{ height: s.sh(1) }} />
      {children}
    </div>
  );
}
