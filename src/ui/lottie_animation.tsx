import { lazy, Suspense, type ComponentType } from 'react';
import { blueAzure, white } from '@/utils/app_constant/colors';
import './components.css';

// The asset names the screens pass; each plays one of our own animations.
export const primaryButtonLoading = 'assets/animations/App_store_Primary_btn_loading.json';
export const secondaryButtonLoading = 'assets/animations/App_store_Secondary_btn_loading.json';
export const pageLoading = 'assets/animations/6bgdark.json';

type Size = { width: number | string; height: number | string };

const sources: Record<string, () => Promise<{ default: object }>> = {
  [primaryButtonLoading]: () => import('@/assets/animations/App_store_Primary_btn_loading.json'),
  [secondaryButtonLoading]: () => import('@/assets/animations/App_store_Secondary_btn_loading.json'),
  [pageLoading]: () => import('@/assets/animations/6bgdark.json'),
};

// The player and its data load on first use, so the animation engine stays out of the start-up bundle.
const players = new Map<string, ComponentType<Size>>();

function playerFor(src: string): ComponentType<Size> {
  const key = Object.prototype.hasOwnProperty.call(sources, src) ? src : primaryButtonLoading;
  let player = players.get(key);
  if (!player) {
    player = lazy(async () => {
      try {
        const [{ default: LottiePlayer }, { default: data }] = await Promise.all([import('./lottie_player'), sources[key]()]);
        return { default: (size: Size) => <LottiePlayer data={data} {...size} /> };
      } catch {
        // Decoration only: without the engine the ring stays, and the next drawing tries again.
        players.delete(key);
        return { default: (size: Size) => <WaitingRing src={key} {...size} /> };
      }
    });
    players.set(key, player);
  }
  return player;
}

/**
 * What stands in while the animation engine and its data load: a plain turning ring, so a busy look
 * never waits on the network (white on the filled button, blue elsewhere).
 */
function WaitingRing({ src, width, height }: { src: string } & Size) {
  const color = src === primaryButtonLoading || !Object.prototype.hasOwnProperty.call(sources, src) ? white : blueAzure;
  return (
    <span aria-hidden data-testid="animation-waiting" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }}>
      <span className="app-spinner" style={{ width: '40%', aspectRatio: '1', boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${color}`, borderTopColor: 'transparent' }} />
    </span>
  );
}

/** A looping animation by asset name; an unknown name plays the filled-button spinner. */
export function LottieAnimation({ src, width, height }: { src: string } & Size) {
  const Player = playerFor(src);
  return (
    <Suspense fallback={<WaitingRing src={src} width={width} height={height} />}>
      <Player width={width} height={height} />
    </Suspense>
  );
}
