import type { CSSProperties, ReactNode } from 'react';
import { useSizing } from '@/theme/sizing';
import { blueAzure, foundationRedValencia, greyFoundation04, white } from '@/utils/app_constant/colors';
import cardPicture from '@/assets/images/card_home.svg';
import { clampText } from '@/ui/clamp_text';

export type ProfileCardLook = 'loading' | 'loaded' | 'failed';

/**
 * The name line of a profile card: the backend's text, kept `side` px from the card's edges and cut
 * to two lines (a long token breaks only where it would leave the card).
 */
export function nameLines(side: number): CSSProperties {
  return { ...clampText(2), alignSelf: 'stretch', paddingInline: side, boxSizing: 'border-box' };
}

export interface ProfileCardFrameProps {
  look: ProfileCardLook;
  /** The card's least height: a share of the screen height and a floor. */
  minHeight: { sh: number; min: number };
  /** The card's lines, shown only once the profile has loaded. */
  children: ReactNode;
  /** The loaded avatar, given the size of the circle inside the white ring. */
  avatar(size: number): ReactNode;
}

/** A profile card: the avatar in a white ring on its top edge; grey while loading, red after a failure. */
export function ProfileCardFrame({ look, minHeight, children, avatar }: ProfileCardFrameProps) {
  const s = useSizing();
  const circle = s.sw(22, { min: 80, max: 100 });
  const inner = circle - 8;
  const background = look === 'loaded' ? blueAzure : look === 'loading' ? greyFoundation04 : foundationRedValencia;
  const card: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: look === 'loaded' ? 24 : 16,
    background,
    minHeight: s.sh(minHeight.sh, { min: minHeight.min }),
    paddingTop: circle / 2 + s.sh(1.5),
    paddingBottom: s.sh(2.5),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: s.sh(1),
  };

  return (
    <div data-testid="profile-card" data-look={look} style={{ position: 'relative', paddingTop: circle / 2 }}>
      <div style={card}>
        {look === 'loaded' && (
          <>
            <img src={cardPicture} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            {children}
          </>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: circle,
          height: circle,
          borderRadius: '50%',
          background: white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {look === 'loaded' ? avatar(inner) : <span style={{ width: inner, height: inner, borderRadius: '50%', background }} />}
      </div>
    </div>
  );
}
