import type { CSSProperties } from 'react';
import { useWatch } from '@/application/provider';
import type { ProfileModel } from '@/data/model/response_model/profile_model';
import { handleUrl } from '@/services/download/url_helper';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation04, white } from '@/utils/app_constant/colors';
import { CircleAvatarImage } from '@/screen/component/network_image_view';
import { fileUploadViewModelProvider } from '@/screen/component/view_model/file_upload_view_model';
import cardPicture from '@/screen/profile_consultant/assets/card_home.svg';

type Look = 'loading' | 'loaded' | 'failed';

// Read out for the avatar button, which shows only the picture.
const avatarLabel = 'تصویر پروفایل';

/** The user's card: the avatar on its top edge, the full name and the mobile number. */
export function ProfileTopWidget({ isLoading, isSuccess, profile, onAvatarTap }: { isLoading: boolean; isSuccess: boolean | undefined; profile: ProfileModel; onAvatarTap: () => void }) {
  // The shared upload view model lives while the card is shown.
  useWatch(fileUploadViewModelProvider);
  const s = useSizing();
  const look: Look = isSuccess === true ? 'loaded' : isSuccess === false && !isLoading ? 'failed' : 'loading';
  const circle = s.sw(22, { min: 80, max: 100 });
  const inner = circle - 8;
  const background = look === 'loaded' ? blueAzure : look === 'loading' ? greyFoundation04 : foundationRedValencia;
  const card: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: look === 'loaded' ? 24 : 16,
    background,
    minHeight: s.sh(18, { min: 130 }),
    paddingTop: circle / 2 + s.sh(1.5),
    paddingBottom: s.sh(2.5),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: s.sh(1),
  };
  const line: CSSProperties = { ...appTheme.text.displayLarge, margin: 0, color: white, textAlign: 'center', position: 'relative', minHeight: '1.4em' };

  return (
    <div data-testid="profile-card" data-look={look} style={{ position: 'relative', paddingTop: circle / 2 }}>
      <div style={card}>
        {look === 'loaded' && (
          <>
            <img src={cardPicture} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <p data-testid="profile-fullname" style={{ ...line, fontSize: s.sw(5, { max: 20 }), fontWeight: 700 }}>
              {profile.fullname ?? ''}
            </p>
            <p data-testid="profile-mobile" dir="ltr" style={{ ...line, fontSize: s.sw(3, { max: 12 }), fontWeight: 400 }}>
              {profile.mobile ?? ''}
            </p>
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
          <button type="button" className="app-tap" data-testid="profile-avatar" aria-label={avatarLabel} onClick={onAvatarTap} style={{ padding: 0, background: 'transparent', borderRadius: '50%', width: inner, height: inner }}>
            <CircleAvatarImage url={handleUrl(profile.avatar) ?? ''} size={inner} />
          </button>
        ) : (
          <span style={{ width: inner, height: inner, borderRadius: '50%', background }} />
        )}
      </div>
    </div>
  );
}
