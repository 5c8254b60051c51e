/*
 * Draws the card in one of three looks, picked by early returns: loading is tested first, then
 * failure, and the last path alone reads the dashboard's content. Name and title go through
 * BackendText, the avatar's address through handleUrl, and the score through filledStars, whose
 * result gives one flag per star.
 */
import { BackendText } from '@/ui/backend_text';
import type { CSSProperties } from 'react';
import type { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { handleUrl } from '@/services/download/url_helper';
import { IconCode } from '@/theme/icons';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueDevider, foundationRedValencia, greyFoundation02, greyFoundation04, white } from '@/utils/app_constant/colors';
import { FittedText } from '@/ui/fitted_text';
import { CircleAvatarImage } from '@/ui/network_image_view';
import cardPicture from '@/assets/images/card_home.svg';
import { filledStars, STAR_FILLED_GLYPH, STAR_OUTLINE_GLYPH } from '@/ui/filled_stars';

/**
 * Width in px of the avatar's border. It is also taken off the image's size twice, once for each
 * side, so that the image fits inside the ring.
 */
const RING = 3;

export interface HomeConsultantCardWidgetProps {
  isLoading: boolean;
  isSuccess: boolean;
  dashboard?: ModelZevuziDashboard;
}

export { filledStars } from '@/ui/filled_stars';

/** The consultant's card: avatar, name, title and rating; a grey box while loading, red after a failure. */
export function HomeConsultantCardWidget({ isLoading, isSuccess, dashboard }: HomeConsultantCardWidgetProps) {
  const s = useSizing();
  // Shared by the three looks, so the content below does not shift when loading ends. The relative
  // position anchors the absolutely placed picture, and the hidden overflow cuts it at the rounded
  // corners.
  const box: CSSProperties = { height: s.sh(18, { min: 130 }), borderRadius: 16, overflow: 'hidden', position: 'relative' };
  // Loading wins over isSuccess: with both set the card is grey, even when a dashboard is at hand.
  if (isLoading) return <div data-testid="home-card" data-look="loading" aria-busy="true" style={{ ...box, background: greyFoundation04 }} />;
  // A success without a dashboard counts as failed too. Past this line dashboard is defined,
  // though its user may still be missing.
  if (!isSuccess || !dashboard) return <div data-testid="home-card" data-look="failed" style={{ ...box, background: foundationRedValencia }} />;

  // The outer diameter, border included because of border-box: at the upper limit of 80 the image
  // gets 80 - 2 * 3 = 74.
  const avatar = s.sh(9, { min: 56, max: 80 });
  const starSize = s.sw(4.5, { max: 20 });
  // When it is absent, both name parts fall back to empty strings and the name is just the space
  // between them.
  const user = dashboard.user;
  const text = appTheme.text.displayLarge;
  return (
    <div data-testid="home-card" data-look="loaded" style={{ ...box, background: blueAzure }}>
      <img src={cardPicture} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', gap: s.sw(4), padding: `0 ${s.sw(5)}px` }}>
        <div style={{ width: avatar, height: avatar, borderRadius: '50%', border: `${RING}px solid ${blueDevider}`, background: white, flexShrink: 0, boxSizing: 'border-box', overflow: 'hidden' }}>
          <CircleAvatarImage url={handleUrl(user?.avatar) ?? ''} size={avatar - 2 * RING} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: s.sh(0.6) }}>
          <FittedText align="start" boxStyle={{ width: '100%' }} style={{ ...text, fontSize: s.sw(4.5, { max: 18 }), fontWeight: 500, color: greyFoundation02 }}>
            <BackendText value={`${user?.first_name ?? ''} ${user?.last_name ?? ''}`} />
          </FittedText>
          <p
            data-testid="home-card-title"
            style={{ ...text, margin: 0, width: '100%', fontSize: 10, fontWeight: 300, color: greyFoundation02, lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            <BackendText value={dashboard.title} />
          </p>
          {/* Always left to right, standing on the reading side. */}
          <div dir="ltr" data-testid="home-stars" style={{ display: 'flex', alignSelf: 'flex-start', gap: 2 }}>
            {filledStars(dashboard.score).map((filled, i) => (
              <span key={i} data-filled={filled}>
                <IconCode code={filled ? STAR_FILLED_GLYPH : STAR_OUTLINE_GLYPH} size={starSize} color={white} />
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
