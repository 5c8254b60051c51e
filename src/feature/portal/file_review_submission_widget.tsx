/*
 * Draws a static card: fixed text pieces joined into one right-aligned paragraph, with a button
 * below. It takes no props and keeps no state, so only the sizing changes how it looks.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, grey4, white } from '@/utils/app_constant/colors';
import { acceptRequestTitle, referralFirstLine, referralRequestPrefix, referralRequestSuffix, sampleRequestNumber } from '@/ui/component_texts';
import { CustomButton } from '@/ui/custom_button';


/** A referral card with a fixed message and an accept button that has no action. */
export function FileReviewSubmissionWidget() {
  // The text size is kept between 8 and 14. The button's box has an upper limit only: s.sw(40) is
  // used up to 250, so 200 stays 200 while 320 becomes 250.
  const s = useSizing();
  return (
    <div style={{ background: white, border: `1px solid ${grey4}`, borderRadius: 4, padding: `0 ${s.sw(5)}px`, width: '100%' }}>
      <div style={{ height: s.sh(2) }} />
      <p
        style={{
          ...appTheme.text.displayMedium,
          margin: 0,
          fontSize: s.sw(3.5, { min: 8, max: 14 }),
          fontWeight: 400,
          color: black,
          lineHeight: 1.7,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {referralFirstLine}
        <br />
        {referralRequestPrefix}
        {sampleRequestNumber}
        {referralRequestSuffix}
      </p>
      <div style={{ height: s.sh(2) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <div style={{ width: Math.min(s.sw(40), 250), height: s.sh(5.5) }}>
          <CustomButton title={acceptRequestTitle} />
        </div>
      </div>
      <div style={{ height: s.sh(2) }} />
    </div>
  );
}
