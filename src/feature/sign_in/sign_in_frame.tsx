import type { CSSProperties, ReactNode } from 'react';
import { TOUCH_TARGET, tapRow, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { backLabel } from '@/ui/component_texts';
import { FittedText } from '@/ui/fitted_text';
import topCircle from '@/assets/images/top_circle.svg';
import bottomCircle from '@/assets/images/bottom_circle.svg';
import logo from '@/assets/images/varno_icon.svg';
import { safeBottom, safeTop } from '@/theme/safe_area';
import { Glyph } from '@/theme/icons';


export interface SignInFrameProps {
  /** The square back tile at the top right; without it the page has none. */
  onBack?: () => void;
  /** The centred column under the logo. */
  children: ReactNode;
  /** A line at the bottom of the screen (a link, the countdown). */
  bottom?: ReactNode;
  testId?: string;
}

/** The shared frame of the user's sign-in, registration, code and reset screens. */
export function SignInFrame({ onBack, children, bottom, testId }: SignInFrameProps) {
  const s = useSizing();
  const tile = Math.max(TOUCH_TARGET, s.sh(6));
  return (
    <div dir="rtl" data-testid={testId} style={{ position: 'relative', height: '100%', background: white, overflow: 'hidden', display: 'flex', flexDirection: 'column', paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box' }}>
      <img src={topCircle} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '45%', height: '25%' }} />
      <img src={bottomCircle} alt="" style={{ position: 'absolute', bottom: 0, right: 0, width: '45%', height: '25%' }} />
      {onBack && (
        <button
          type="button"
          className="app-tap"
          onClick={onBack}
          aria-label={backLabel}
          style={{ position: 'absolute', top: `calc(${s.sh(2)}px + ${safeTop})`, right: s.margin, zIndex: 1, width: tile, height: tile, borderRadius: 16, background: greyFoundation02, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon icon={{ code: Glyph.back }} size={tile - 20} color={appTheme.iconColor} />
        </button>
      )}
      <div className="scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: `${s.sh(2) + (onBack ? tile : 0)}px ${s.margin}px ${s.sh(2)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <img src={logo} alt="" style={{ height: 1.5 * Math.max(s.sh(11), 70), objectFit: 'contain', alignSelf: 'center' }} />
          {children}
        </div>
      </div>
      {bottom && <div style={{ position: 'relative', padding: `${s.sh(1)}px ${s.margin}px ${s.sh(3)}px`, display: 'flex', justifyContent: 'center' }}>{bottom}</div>}
    </div>
  );
}

/** The bold title under the logo. */
export function SignInTitle({ text }: { text: string }) {
  const s = useSizing();
  return <h1 style={{ ...appTheme.text.displayLarge, margin: `${s.sh(3)}px 0 0`, fontSize: s.sw(5.5, { max: 22 }), fontWeight: 700, color: iconsDark, textAlign: 'center' }}>{text}</h1>;
}

/** The one line under the title, scaled down to fit the width. */
export function SignInSubtitle({ text }: { text: string }) {
  const s = useSizing();
  return (
    <div style={{ marginTop: s.sh(1.5), marginBottom: s.sh(3) }}>
      <FittedText align="center" style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 15 }), fontWeight: 400, color: iconsDark }}>
        {text}
      </FittedText>
    </div>
  );
}

/** A full-width button slot of the sign-in screens: the larger of 7% of the height and 40. */
export function SignInButtonSlot({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const s = useSizing();
  return <div style={{ height: Math.max(TOUCH_TARGET, s.sh(7)), ...style }}>{children}</div>;
}

/** The bottom line of the sign-in and registration screens: a grey question and the link that answers it. */
export function SignInLinkLine({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  const size = s.sw(3.8, { max: 15 });
  return (
    <p style={{ ...text, margin: 0, fontSize: size, whiteSpace: 'pre' }}>
      <span style={{ color: greyFoundation09 }}>{question}</span>
      <button type="button" className="app-tap" onClick={onTap} style={{ ...text, ...tapRow(size * 1.5), fontSize: 'inherit', color: blueAzure, padding: 0, verticalAlign: 'middle' }}>
        {link}
      </button>
    </p>
  );
}
