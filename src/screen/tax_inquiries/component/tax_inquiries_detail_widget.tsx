/*
 * Draws a card whose parts share one fixed height instead of growing with their text. The height
 * is clamped first, then borders, padding and divider lines are taken off and the rest is split
 * into equal units. Label rows, the result band and the icon strip each take a fixed number of
 * those units, so a change to one part has to be matched in the division.
 */
import type { CSSProperties } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, greenColor, grey1, grey2, grey4, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import * as t from '@/ui/component_texts';
import { FittedText } from '@/ui/fitted_text';


/**
 * Each label doubles as the React key, so labels must stay distinct. The length of this list also
 * enters the height calculation, once for the 1px line under each row.
 */
const rows: ReadonlyArray<readonly [string, string]> = [
  [t.inquiryBusinessLabel, t.sampleBusinessName],
  [t.inquiryPersonTypeLabel, t.inquiryPersonTypeValue],
  [t.inquiryTaxTrackingLabel, t.sampleNineDigitCode],
  [t.inquiryReasonLabel, t.inquiryReasonValue],
  [t.inquiryDateLabel, t.inquiryDateValue],
  [t.inquiryCostLabel, t.inquiryCostValue],
  [t.inquiryTrackingLabel, t.sampleElevenDigitCode],
];

// The icon font has no outlined set; the filled download icon stands in for the outlined one.
const icons = ['edit', 'delete', 'cloud_download', 'share'];

/** One tax inquiry card with fixed sample content; its icons have no action. */
export function TaxInquiriesDetailWidget() {
  const s = useSizing();
  const height = s.sh(45, { min: 200, max: 350 });
  const padY = s.sh(1, { min: 5, max: 12 });
  // The 2 is the top and bottom border. The divisor 20 is seven rows of 2 units plus 3 for the
  // result band and 3 for the icons, so adding a row means raising it by 2. With height 350 and
  // padY 10 this is (350 - 2 - 20 - 7) / 20 = 16.05, a row of 32.1px.
  const unit = (height - 2 - 2 * padY - rows.length) / 20;
  const size = Math.min(s.sw(3.5), 14);
  const text: CSSProperties = { ...appTheme.text.displayMedium, fontWeight: 500, fontSize: size };
  const bandMargin = Math.min(s.sh(0.8), 5);
  const iconTop = Math.min(s.sh(0.8), 7);
  const iconMargin = s.sh(1);
  // What the icon strip leaves after its top padding and both margins. The margins have no upper
  // limit while the card height has, so the difference can turn negative: on a 2500px high screen
  // it is 47.55 - 7 - 50 = -9.45, which becomes 0 and the icons take no space.
  const iconBox = Math.max(0, 3 * unit - iconTop - 2 * iconMargin);

  return (
    <div
      style={{
        height,
        width: '100%',
        background: white,
        border: `1px solid ${grey4}`,
        borderRadius: 4,
        padding: `${padY}px ${Math.min(s.sw(5), 15)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows.map(([label, value]) => (
        <div key={label} style={{ flexShrink: 0 }}>
          <div style={{ height: 2 * unit, display: 'flex', alignItems: 'center' }}>
            <FittedText boxStyle={{ width: '33.333%', flexShrink: 0 }} style={{ ...text, color: grey2 }}>
              {label}
            </FittedText>
            <FittedText align="end" boxStyle={{ flex: 1, width: '66.667%' }} style={{ ...text, color: black }}>
              {value}
            </FittedText>
          </div>
          <div style={{ height: 1, background: grey4 }} />
        </div>
      ))}
      <div style={{ height: 3 * unit, padding: `${bandMargin}px 0`, flexShrink: 0 }}>
        <div style={{ height: '100%', background: grey1, borderRadius: 6, padding: `0 ${Math.min(s.sw(2), 8)}px`, display: 'flex', alignItems: 'center' }}>
          <FittedText boxStyle={{ width: '33.333%', flexShrink: 0 }} style={{ ...text, color: white }}>
            {t.inquiryResultLabel}
          </FittedText>
          <FittedText align="end" boxStyle={{ flex: 1, width: '66.667%' }} style={{ ...text, color: white }}>
            {t.inquiryResultValue}
          </FittedText>
        </div>
      </div>
      <div style={{ height: 3 * unit, paddingTop: iconTop, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span style={{ flex: 1 }} />
        {icons.map((name) => (
          <span key={name} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: iconBox * 0.8, height: iconBox, marginTop: iconMargin, marginBottom: iconMargin, marginInlineStart: Math.min(s.sw(1), 5) }}>
            <AppIcon icon={{ name }} size={iconBox * 0.8} color={greenColor} />
          </span>
        ))}
      </div>
    </div>
  );
}
