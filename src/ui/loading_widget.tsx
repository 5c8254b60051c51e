import { LottieAnimation, pageLoading } from './lottie_animation';

const SIZE = 25;

/** The small looping animation that marks a page load. */
export function LoadingWidget() {
  return <LottieAnimation src={pageLoading} width={SIZE} height={SIZE} />;
}
