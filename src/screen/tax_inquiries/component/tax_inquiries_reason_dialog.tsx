/*
 * Lists fixed reasons as labelled checkboxes that are controlled with a constant `false`: a tap
 * fires the change handler, which stores nothing, and React puts the box back to unticked. No
 * choice is kept or handed to the dialog underneath.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, greenColor, grey4, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';

/**
 * Serves as the heading here and as the caption of the row that opens this dialog, so both change
 * together.
 */
export const REASON_TITLE = 'انتخاب علـــت استعلام';
/**
 * Each text is the React key, the visible label and the accessible name of its box, so duplicates
 * would clash and a rewording also affects lookups by name.
 */
const REASONS = ['صدور پروانه کسب', 'تمدید جواز کسب', 'صدور پروانه بهره برداری', 'تمدید پروانه بهره برداری'];
// The boxes are a sample: a tap reaches this and nothing changes.
const ignoreTick = () => {};

/** A sample list of inquiry reasons whose boxes never tick. */
export function TaxInquiriesReasonDialog() {
  const s = useSizing();
  return (
    <div data-testid="reason-dialog" style={{ width: s.sw(85), background: white, borderRadius: 15, padding: `${s.sh(2)}px ${s.sw(5)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: s.sh(1.5) }}>
        <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 16 }), fontWeight: 500, color: black }}>{REASON_TITLE}</span>
        <span style={{ background: white, border: `1px solid ${grey4}`, borderRadius: 6, display: 'flex' }}>
          <AppIcon icon={{ name: 'keyboard_arrow_down' }} size={22} color={greenColor} />
        </span>
      </div>
      {REASONS.map((reason) => (
        <label key={reason} style={{ display: 'flex', alignItems: 'center', gap: s.sw(2), padding: `${s.sh(1)}px 0` }}>
          <input type="checkbox" checked={false} onChange={ignoreTick} aria-label={reason} />
          <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: black }}>{reason}</span>
        </label>
      ))}
    </div>
  );
}
