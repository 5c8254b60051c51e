/*
 * Draws the card of the consultant assigned to a request from a single optional prop, without
 * state or requests of its own. The avatar, the name and the row of stars are each derived from
 * that prop and tolerate its absence, so the card still renders with an empty name, an empty
 * avatar address and outlined stars. Sizes come from `useSizing`, and the picture behind the
 * content is decorative and hidden from assistive technology.
 */
import type { AssignedZevuzi } from '@/data/model/response_model/model_defense';
import { handleUrl } from '@/services/download/url_helper';
import { IconCode } from '@/theme/icons';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueDevider, white } from '@/utils/app_constant/colors';
import { filledStars, STAR_FILLED_GLYPH, STAR_OUTLINE_GLYPH } from '@/ui/filled_stars';
import { FittedText } from '@/ui/fitted_text';
import { CircleAvatarImage } from '@/ui/network_image_view';
import cardPicture from '@/assets/images/card_home.svg';

/**
 * Border width in pixels. The avatar box uses `border-box`, so the ring takes its width from both
 * sides of the image: a 56 pixel box leaves 56 - 2 * 2 = 52 for the picture.
 */
const RING = 2;

/** The stars of a consultant: filled while below the (already rounded) score; all outlined without a consultant. */
function userCardStars(assignedZevuzi: AssignedZevuzi | undefined): boolean[] {
  // The score is passed on as it comes, with no rounding here; 0 stands in for a missing
  // consultant so that no star is filled.
  return filledStars(assignedZevuzi ? assignedZevuzi.score : 0);
}

/** The consultant who took the request: avatar, name and score. */
export function UserCardWidget({ assignedZevuzi }: { assignedZevuzi?: AssignedZevuzi }) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  const user = assignedZevuzi?.user;
  // The outer diameter, ring included, bounded to 56 to 96 pixels.
  const avatar = s.sw(20, { min: 56, max: 96 });
  // Missing and empty parts are dropped before joining, so a consultant with only a last name gets
  // no leading space, and one with neither gets an empty string.
  const name = [user?.first_name, user?.last_name].filter((p) => typeof p === 'string' && p !== '').join(' ');
  return (
    <div data-testid="user-card" style={{ position: 'relative', overflow: 'hidden', borderRadius: 16, background: blueAzure, padding: `${s.uh(2)}px ${s.uw(3)}px` }}>
      <img src={cardPicture} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', display: 'grid', gridTemplateColumns: '1fr 2fr', alignItems: 'center', gap: s.uw(2) }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: avatar, height: avatar, borderRadius: '50%', border: `${RING}px solid ${blueDevider}`, background: white, boxSizing: 'border-box', overflow: 'hidden' }}>
            <CircleAvatarImage url={handleUrl(user?.avatar) ?? ''} size={avatar - 2 * RING} />
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: s.uh() }}>
          <FittedText align="start" boxStyle={{ width: '100%' }} style={{ ...text, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: white }}>
            <span data-testid="user-card-name">{name}</span>
          </FittedText>
          {/* Left to right, packed at the row's end. */}
          <div dir="ltr" data-testid="user-card-stars" style={{ display: 'flex', justifyContent: 'flex-end', gap: 2 }}>
            {userCardStars(assignedZevuzi).map((filled, i) => (
              <span key={i} data-filled={filled}>
                <IconCode code={filled ? STAR_FILLED_GLYPH : STAR_OUTLINE_GLYPH} size={s.sw(4.5, { max: 20 })} color={white} />
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
