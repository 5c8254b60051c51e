/*
 * Draws the card at the top of the profile tab by turning the load state into one of three looks
 * and filling the shared card frame with the avatar button, the name and the mobile number. It
 * holds no state of its own: the profile comes in as a prop, and a tap on the avatar is handed to
 * the parent. It also watches the shared upload view model, whose value it does not use.
 */
import type { CSSProperties } from 'react';
import { useWatch } from '@/application/provider';
import type { ProfileModel } from '@/data/model/response_model/profile_model';
import { handleUrl } from '@/services/download/url_helper';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { white } from '@/utils/app_constant/colors';
import { CircleAvatarImage } from '@/ui/network_image_view';
import { nameLines, ProfileCardFrame, type ProfileCardLook } from '@/feature/profile/profile_card_frame';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';

// Read out for the avatar button, which shows only the picture.
const avatarLabel = 'تصویر پروفایل';

/** The user's card: the avatar on its top edge, the full name and the mobile number. */
export function ProfileTopWidget({ isLoading, isSuccess, profile, onAvatarTap }: { isLoading: boolean; isSuccess: boolean | undefined; profile: ProfileModel; onAvatarTap: () => void }) {
  // The shared upload view model lives while the card is shown.
  useWatch(fileUploadViewModelProvider);
  const s = useSizing();
  // Success wins even while loading, so a reload keeps the loaded card. A failure shows only once
  // loading has ended; the remaining cases, no answer yet or a failure being retried, give
  // 'loading'.
  const look: ProfileCardLook = isSuccess === true ? 'loaded' : isSuccess === false && !isLoading ? 'failed' : 'loading';
  // The minimum height keeps a line open when its text is empty, so a profile without a name or
  // mobile number does not make the card's lines collapse.
  const line: CSSProperties = { ...appTheme.text.displayLarge, margin: 0, color: white, textAlign: 'center', position: 'relative', minHeight: '1.4em' };

  // The avatar is passed as a function because the frame decides its size, and the button and the
  // picture must share it to stay one circle. The name takes its direction from its own letters,
  // while the number is fixed left to right so that right-to-left surroundings cannot reorder it.
  return (
    <ProfileCardFrame
      look={look}
      minHeight={{ sh: 18, min: 130 }}
      avatar={(size) => (
        <button type="button" className="app-tap" data-testid="profile-avatar" aria-label={avatarLabel} onClick={onAvatarTap} style={{ padding: 0, background: 'transparent', borderRadius: '50%', width: size, height: size }}>
          <CircleAvatarImage url={handleUrl(profile.avatar) ?? ''} size={size} />
        </button>
      )}
    >
      <p dir="auto" data-testid="profile-fullname" style={{ ...line, ...nameLines(s.sw(5)), fontSize: s.sw(5, { max: 20 }), fontWeight: 700 }}>
        {profile.fullname ?? ''}
      </p>
      <p data-testid="profile-mobile" dir="ltr" style={{ ...line, fontSize: s.sw(3, { max: 12 }), fontWeight: 400 }}>
        {profile.mobile ?? ''}
      </p>
    </ProfileCardFrame>
  );
}
