import { LottieLight } from 'lottie-react';

/** Plays one animation at once and repeats it without end, fitted inside its box. */
export default function LottiePlayer({ data, width, height }: { data: object; width: number | string; height: number | string }) {
  return (
    <LottieLight
      src={data}
      loop
      autoplay
      rendererSettings={{ preserveAspectRatio: 'xMidYMid meet' }}
      aria-hidden
      style={{ width, height, display: 'block', pointerEvents: 'none' }}
    />
  );
}
