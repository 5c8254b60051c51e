/*
 * Draws the shared pieces of pages whose content is fixed: a frame, a two-box bar for its lower
 * edge and a block of sample text. The frame takes header, body and bar as nodes and puts the bar
 * in a relatively positioned box, which the bar's absolute position is measured from. The pieces
 * keep no state; each reads its sizes from the sizing hook when it renders.
 */
import type { ReactNode } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, grey3, greenLightColor, primaryColor, white } from '@/utils/app_constant/colors';
import { withOpacity } from '@/ui/with_opacity';
import { sampleNineDigitCode, sampleRequestNumber } from '@/ui/component_texts';
import { safeTop } from '@/theme/safe_area';

// Sample contents of the static portal pages; they carry no meaning.
const sampleRemainingTime = '3:59:01';
/**
 * Takes its value from the shared sample code, so a change there also changes the user id shown
 * here.
 */
const sampleUserId = sampleNineDigitCode;
const samplePersonName = 'سارا محمدی';

const REFERRAL_FIRST = 'dizuv adorی ';
const REFERRAL_PREFIX = 'درخواست شماره ';
const REFERRAL_SUFFIX = ' جهت بازخوانی پرونده مالیاتی و مشاوره مرتبط به شما ارجاع میگردد';
const USER_ID_LABEL = 'شناسه کاربری : ';
const USER_NAME_LABEL = 'نام و نام خانوادگی کاربر: ';

/** The bar over the lower edge of a static portal page: two equal boxes whose taps do nothing. */
export function PortalBottomBar({ first, second }: { first: string; second: string }) {
  const s = useSizing();
  const label = { ...appTheme.text.displayMedium, fontSize: s.sw(3.5, { min: 10, max: 18 }), fontWeight: 500 };
  // The box height is a share of the bar's fixed height: a 60 px bar gives boxes of 42 px. The
  // optional colour is spread last so that it replaces the one in the label style.
  const box = (text: string, background: string, color?: string) => (
    <div data-bar-box={text} style={{ flex: 1, height: '70%', borderRadius: 8, background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...label, ...(color ? { color } : {}) }}>{text}</span>
    </div>
  );
  return (
    <div
      data-testid="portal-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: s.sh(10, { min: 60, max: 80 }),
        background: white,
        boxShadow: `0 0 10px 2px ${withOpacity(grey3, 0.4)}`,
        display: 'flex',
        alignItems: 'center',
        gap: s.sw(2),
        padding: `0 ${s.sw(5)}px`,
      }}
    >
      {box(first, primaryColor)}
      {box(second, greenLightColor, black)}
    </div>
  );
}

/** The fixed referral text, sample time and sample user of the portal pages. */
export function PortalReferralBlock() {
  const s = useSizing();
  // Keeps the size between 8 and 14: a computed 16 becomes 14 and a computed 6 becomes 8. Keys
  // after the spread override the theme's style.
  const text = { ...appTheme.text.displayLarge, margin: 0, fontSize: Math.max(8, Math.min(s.sw(3.5), 14)), fontWeight: 400, color: black, lineHeight: 1.7, textAlign: 'right' as const };
  return (
    <>
      <p style={text}>
        {REFERRAL_FIRST}
        <br />
        {REFERRAL_PREFIX}
        {sampleRequestNumber}
        {REFERRAL_SUFFIX}
      </p>
      <p dir="ltr" style={{ ...appTheme.text.displayLarge, margin: 0, textAlign: 'center', fontSize: s.sw(10, { max: 40 }), fontWeight: 400, color: primaryColor }}>
        {sampleRemainingTime}
      </p>
      <p style={text}>
        {USER_ID_LABEL}
        {sampleUserId}
        <br />
        {USER_NAME_LABEL}
        {samplePersonName}
      </p>
    </>
  );
}

/** The frame of a static portal page: header, a scrolling body with gaps, and the bar over its lower edge. */
export function PortalFrame({ header, children, bar, endSpace }: { header: ReactNode; children: ReactNode; bar?: ReactNode; endSpace: number }) {
  // The bar overlays the scrolling body, so endSpace must be at least the bar's height for the
  // last child to scroll clear of it. The zero minHeight lets the middle box shrink, so the body
  // scrolls instead of stretching the page.
  const s = useSizing();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
          {children}
          <div style={{ height: endSpace }} />
        </div>
        {bar}
      </div>
    </div>
  );
}
