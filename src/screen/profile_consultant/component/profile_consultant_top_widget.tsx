/*
 * Draws the consultant's card from the dashboard held by the main view model. The two load flags
 * choose the look of the frame, and the user record and score fill its contents. It starts no load
 * itself and changes only when the watched model does.
 */
import { BackendText } from '@/ui/backend_text';
import type { CSSProperties } from 'react';
import { useWatch } from '@/application/provider';
import { handleUrl } from '@/services/download/url_helper';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CircleAvatarImage } from '@/ui/network_image_view';
import { filledStars, STAR_FILLED_GLYPH, STAR_OUTLINE_GLYPH } from '@/ui/filled_stars';
import { nameLines, ProfileCardFrame, type ProfileCardLook } from '@/feature/profile/profile_card_frame';
import { mainZevuziViewModel } from '@/application/main_zevuzi_view_model';

/** The consultant's card: avatar on the top edge, name, mobile number and score. */
export function ProfileConsultantTopWidget() {
  const vm = useWatch(mainZevuziViewModel);
  const s = useSizing();
  // Loading wins over loaded, so a reload that sets isLoadingProfile shows the loading look even
  // if an earlier load succeeded. With both flags false the look is 'failed'.
  const look: ProfileCardLook = vm.isLoadingProfile ? 'loading' : vm.isLoadedProfile ? 'loaded' : 'failed';
  // Without a dashboard the user is undefined, and the name, mobile number and picture address all
  // fall back to empty strings.
  const user = vm.dashboard?.user;
  const line: CSSProperties = { ...appTheme.text.displayLarge, margin: 0, color: white, textAlign: 'center', position: 'relative' };
  // A missing part becomes an empty string but the space between stays: with only a last name, the
  // text begins with a space.
  const name = user ? `${user.first_name ?? ''} ${user.last_name ?? ''}` : '';

  return (
    <ProfileCardFrame look={look} minHeight={{ sh: 20, min: 150 }} avatar={(size) => <CircleAvatarImage url={handleUrl(user?.avatar) ?? ''} size={size} />}>
      <p dir="auto" data-testid="profile-fullname" style={{ ...line, ...nameLines(s.sw(5)), fontSize: s.sw(5, { max: 20 }), fontWeight: 700 }}>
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
    </ProfileCardFrame>
  );
}
