/*
 * Draws a bordered box around a multi-line, right-to-left text area. The text area has neither a
 * value nor a change handler, so the browser holds the typed text and it is gone once the field is
 * unmounted.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, grey2, grey4, white } from '@/utils/app_constant/colors';
import { answerToUserHint } from '@/ui/component_texts';
import '@/ui/components.css';
import { focusFieldOnTap } from '@/ui/form_field_box';

/**
 * Does not set the visible height: the style's height of 100% overrides the rows, and longer text
 * scrolls inside the box.
 */
const LINES = 50;

/** A tall boxed field for the consultant's answer; the text lives only in the field. */
export function FileReviewPortalTextField() {
  // The click handler sits on the outer box because its padding lies outside the text area.
  const s = useSizing();
  return (
    <div onClick={focusFieldOnTap} style={{ height: s.sh(30), width: '100%', background: white, border: `1px solid ${grey4}`, borderRadius: 4, padding: `${s.sh(1.5)}px ${s.sw(5)}px` }}>
      <textarea
        className="app-field"
        rows={LINES}
        dir="rtl"
        placeholder={answerToUserHint}
        aria-label={answerToUserHint}
        style={{
          ...appTheme.text.displayMedium,
          height: '100%',
          overflowY: 'auto',
          textAlign: 'right',
          fontSize: 14,
          fontWeight: 400,
          color: black,
          lineHeight: 1.6,
          ['--hint-color' as string]: grey2,
          ['--hint-size' as string]: '14px',
          ['--hint-weight' as string]: 400,
        }}
      />
    </div>
  );
}
