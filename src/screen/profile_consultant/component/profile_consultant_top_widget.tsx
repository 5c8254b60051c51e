import { BackendText } from '@/screen/component/backend_text';
import type { CSSProperties } from 'react';
import { useWatch } from '@/application/provider';
import { handleUrl } from '@/services/download/url_helper';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation04, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/screen/component/app_icon';
import { CircleAvatarImage } from '@/screen/component/network_image_view';
import { filledStars, STAR_FILLED_GLYPH, STAR_OUTLINE_GLYPH } from '@/screen/component/filled_stars';
import { mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import cardPicture from '../assets/card_home.svg';


type Look = 'loading' | 'loaded' | 'failed';

/** The consultant's card: avatar on the top edge, name, mobile number and score. */
export function ProfileConsultantTopWidget() {
  const vm = useWatch(mainZevuziViewModel);
  const s = useSizing();
  const look: Look = vm.isLoadingProfile ? 'loading' : vm.isLoadedProfile ? 'loaded' : 'failed';
  const circle = s.sw(22, { min: 80, max: 100 });
  const ring = 4;
  const inner = circle - 2 * ring;
  const user = vm.dashboard?.user;
  const background = look === 'loaded' ? blueAzure : look === 'loading' ? greyFoundation04 : foundationRedValencia;
  const card: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: look === 'loaded' ? 24 : 16,
    background,
    minHeight: s.sh(20, { min: 150 }),
    paddingTop: circle / 2 + s.sh(1.5),
    paddingBottom: s.sh(2.5),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: s.sh(1),
  };
  const line: CSSProperties = { ...appTheme.text.displayLarge, margin: 0, color: white, textAlign: 'center', position: 'relative' };
  const name = user ? `${user.first_name ?? ''} ${user.last_name ?? ''}` : '';

  return (
    <div data-testid="profile-card" data-look={look} style={{ position: 'relative', paddingTop: circle / 2 }}>
      <div style={card}>
        {look === 'loaded' && (
          <>
            <img src={cardPicture} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <p style={{ ...line, fontSize: s.sw(5, { max: 20 }), fontWeight: 700 }}>
              <BackendText value={name} />
            </p>
            <p dir="ltr" style={{ ...line, fontSize: s.sw(3, { max: 12 }), fontWeight: 400, minHeight: '1.4em' }}>
              {user?.mobile ?? ''}
            </p>
            <div dir="ltr" data-testid="profile-stars" style={{ display: 'flex', gap: 8, position: 'relative' }}>
              {filledStars(vm.dashboard?.score).map((filled, i) => (
                <span key={i} data-filled={filled}>
                  <AppIcon icon={{ code: filled ? STAR_FILLED_GLYPH : STAR_OUTLINE_GLYPH }} size={22} color={white} />
                </span>
              ))}
            </div>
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
        {look === 'loaded' ? (
          <CircleAvatarImage url={handleUrl(user?.avatar) ?? ''} size={inner} />
        ) : (
          <span style={{ width: inner, height: inner, borderRadius: '50%', background }} />
        )}
      </div>
    </div>
  );
}
