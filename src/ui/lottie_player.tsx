import { useEffect, useRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light';

/** Plays one animation at once and repeats it without end, fitted inside its box. */
export default function LottiePlayer({ data, width, height }: { data: object; width: number | string; height: number | string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    // The engine writes its own marks into the data it plays: each player gets a copy of its own.
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: JSON.parse(JSON.stringify(data)) as object,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [data]);
  return <div ref={box} aria-hidden style={{ width, height, display: 'block', pointerEvents: 'none' }} />;
}
