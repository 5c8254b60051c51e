import { greyFoundation06 } from '@/utils/app_constant/colors';
import { pleaseWaitLabel } from './component_texts';
import { LottieAnimation, pageLoading } from './lottie_animation';

const WIDTH = 40;
const HEIGHT = 30;

/** The page-load animation in a small grey box, centred in all the space its parent gives it. */
export function LoadingWidgetGrey() {
  return (
    <div role="status" aria-label={pleaseWaitLabel} aria-busy="true" style={{ width: '100%', height: '100%', minHeight: HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: WIDTH, height: HEIGHT, borderRadius: 10, background: greyFoundation06, overflow: 'hidden' }}>
        {/* The animation is drawn at the size of the box. */}
        <LottieAnimation src={pageLoading} width={WIDTH} height={HEIGHT} />
      </div>
    </div>
  );
}
