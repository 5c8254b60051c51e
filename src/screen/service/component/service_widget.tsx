/*
 * Draws one tappable card and turns the catalogue's asset path into an image URL through
 * `servicePicture`.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { servicePicture } from './service_list';

/** One catalogue card: the picture above, the title centred below. */
export function ServiceWidget({ onTap, title, image }: { onTap: () => void; title: string; image: string }) {
  const s = useSizing();
  // The card's height follows from its width by the aspect ratio. The picture takes the height
  // left by the title, and `minHeight: 0` lets it shrink instead of pushing the title out; a title
  // that is too long is cut with an ellipsis on one line.
  return (
    <button
      type="button"
      className="app-tap"
      data-service={title}
      onClick={onTap}
      style={{ width: '100%', aspectRatio: '1.35', boxSizing: 'border-box', border: `1px solid ${greyFoundation05}`, borderRadius: 12, background: white, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: s.sw(2, { max: 10 }), gap: s.sh(0.5) }}
    >
      <img src={servicePicture(image)} alt="" aria-hidden style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }} />
      <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 500, color: iconsDark, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{title}</span>
    </button>
  );
}
