/*
 * Shows a dialog with sample values, a two-way switch and a digit field. The switch is the one
 * piece of state held here: it lives in the component, so it is lost when the dialog closes. The
 * field cleans its text through the exported formatter, and nothing here reads that text back.
 * Tapping the reason row opens a second dialog on top through the same navigator, without waiting
 * for a result.
 */
import { useState } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, greenColor, greyFoundation03, primaryColor, white } from '@/utils/app_constant/colors';
import { digitsOnly, limitShown, type InputFormatter } from '@/utils/input_formatters';
import { AppIcon } from '@/ui/app_icon';
import { sampleBusinessName } from '@/ui/component_texts';
import { CustomTextField } from '@/ui/custom_text_field';
import { REASON_TITLE, TaxInquiriesReasonDialog } from './tax_inquiries_reason_dialog';
import { focusFieldOnTap } from '@/ui/form_field_box';

const TITLE = 'استعلام بدهی مالیاتی';
const LEGAL = 'حقوقــی';
const NATURAL = 'حقیقــی';
const TRACKING_HINT = 'کـــد رهگیری مالیـــاتی';
const INQUIRY_BUTTON = 'استعلام 186';
/**
 * Counts the digits that remain after filtering, so a paste of 450 digits is cut to its first 400.
 */
const TRACKING_MAX = 400;

/** The tax tracking code: digits only, at most 400 of them. */
export const trackingCodeFormatter: InputFormatter = limitShown(digitsOnly, TRACKING_MAX);

/** A sample inquiry dialog: only its person-type switch and its field react. */
export function TaxInquiriesMainDialog() {
  const s = useSizing();
  const nav = useNavigator();
  // true: the legal entity; every opening starts there.
  const [isLegal, setIsLegal] = useState(true);
  // Shared by the business row and the reason button so that the two look alike, although only the
  // button responds to a tap. The `as const` keeps values such as 'center' as literal types, which
  // the style prop requires.
  const grey = { background: greyFoundation03, borderRadius: 8, padding: `${s.sh(1.5)}px ${s.sw(3)}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
  const text = { ...appTheme.text.displayLarge, fontSize: s.sw(3.5, { max: 14 }), fontWeight: 400 };
  const switchWidth = s.sw(30);
  // One caption of the switch. `position: relative` puts the text above the absolutely placed
  // thumb that comes before it in the markup; without it the thumb would cover the chosen caption.
  // The colour fades over the same 500ms as the thumb slides. For the caption not chosen,
  // `undefined` makes React leave the attribute out, where `false` would be written as the text
  // "false".
  const half = (label: string, chosen: boolean) => (
    <span data-chosen={chosen || undefined} style={{ ...text, position: 'relative', flex: 1, textAlign: 'center', color: chosen ? white : black, transition: 'color 500ms ease' }}>
      {label}
    </span>
  );
  // The switch is forced to right-to-left so that its first caption, the legal entity, sits on the
  // right, where the thumb rests untransformed. A shift by -100% moves the thumb left by its own
  // width: in a 120px padding box it is 58px wide and goes from 60-118 to 2-60, keeping 2px free
  // at either edge.
  return (
    <div data-testid="inquiry-dialog" style={{ width: s.sw(90), background: white, borderRadius: 15, padding: `${s.sh(2)}px ${s.sw(4)}px`, display: 'flex', flexDirection: 'column', gap: s.sh(1.5) }}>
      <span style={{ ...text, fontSize: s.sw(4.2, { max: 16 }), fontWeight: 500, color: black }}>{TITLE}</span>
      <div style={grey}>
        <span style={{ ...text, color: black }}>{sampleBusinessName}</span>
        <AppIcon icon={{ name: 'keyboard_arrow_down' }} size={22} color={greenColor} />
      </div>
      <div style={{ display: 'flex', gap: s.sw(2), alignItems: 'stretch' }}>
        <button
          type="button"
          className="app-motion"
          data-testid="person-type"
          data-legal={isLegal}
          onClick={() => setIsLegal((v) => !v)}
          style={{ width: switchWidth, flexShrink: 0, position: 'relative', display: 'flex', alignItems: 'center', background: greyFoundation03, borderRadius: 8, padding: 2, direction: 'rtl' }}
        >
          {/* The thumb: on the right half for the legal entity. */}
          <span style={{ position: 'absolute', top: 2, bottom: 2, right: 2, width: `calc(50% - 2px)`, borderRadius: 6, background: primaryColor, transform: isLegal ? 'none' : 'translateX(-100%)', transition: 'transform 500ms ease' }} />
          {half(LEGAL, isLegal)}
          {half(NATURAL, !isLegal)}
        </button>
        <div onClick={focusFieldOnTap} style={{ flex: 1, minWidth: 0, background: greyFoundation03, borderRadius: 8, padding: `0 ${s.sw(2)}px`, display: 'flex', alignItems: 'center' }}>
          <CustomTextField hint={TRACKING_HINT} label={TRACKING_HINT} textInputType="number" inputFormatter={trackingCodeFormatter} />
        </div>
      </div>
      <button type="button" className="app-tap" data-testid="reason-box" onClick={() => nav.showDialog<void>(() => <TaxInquiriesReasonDialog />)} style={grey}>
        <span style={{ ...text, color: black }}>{REASON_TITLE}</span>
        <AppIcon icon={{ name: 'keyboard_arrow_down' }} size={22} color={greenColor} />
      </button>
      <div style={{ alignSelf: 'center', width: s.sw(30), background: primaryColor, borderRadius: 8, padding: `${s.sh(1.2)}px 0`, textAlign: 'center' }}>
        <span style={{ ...text, color: white }}>{INQUIRY_BUTTON}</span>
      </div>
    </div>
  );
}
