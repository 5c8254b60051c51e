import { lazy, Suspense, type ComponentType } from 'react';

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
      const [{ default: LottiePlayer }, { default: data }] = await Promise.all([import('./lottie_player'), sources[key]()]);
      return { default: (size: Size) => <LottiePlayer data={data} {...size} /> };
    });
    players.set(key, player);
  }
  return player;
}

/** A looping animation by asset name; an unknown name plays the filled-button spinner. */
export function LottieAnimation({ src, width, height }: { src: string } & Size) {
  const Player = playerFor(src);
  return (
    <Suspense fallback={<span aria-hidden style={{ display: 'block', width, height }} />}>
      <Player width={width} height={height} />
    </Suspense>
  );
}
