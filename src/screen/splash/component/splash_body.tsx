/*
 * Draws the splash as two corner images behind a centred column with the logo, the lines of text
 * and the app version. It holds no state of its own: the version comes from the watched view
 * model, so the last line stays empty until that model has it. The logo's height is a plain
 * function of the screen's height and can be computed without rendering.
 */
import { useWatch } from '@/application/provider';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { iconsDark, white } from '@/utils/app_constant/colors';
import { splashScreenViewModelProvider } from '../view_model/splash_view_model';
import topCircle from '@/assets/images/top_circle_appbar.svg';
import bottomCircle from '@/assets/images/bottom_circle_appbar.svg';
import logo from '@/assets/images/varno_icon.svg';

/** The logo's height: 20% of the screen, 110 when that is below 120, then times 1.1. */
export function splashLogoHeight(screenHeight: number): number {
  const h = screenHeight * 0.2;
  // The height jumps at the threshold: a screen 599 high gives 119.8, so 110 * 1.1 = 121, while
  // 600 gives 120 * 1.1 = 132.
  return (h < 120 ? 110 : h) * 1.1;
}

export function SplashBody() {
  const vm = useWatch(splashScreenViewModelProvider);
  const s = useSizing();
  // The two smaller lines scale from this size: at 14 they come out as 13.3 and 11.9.
  const base = s.sw(3.5, { max: 14 });
  const text = (size: number, weight: number) => ({ ...appTheme.text.displayMedium, color: iconsDark, fontSize: size, fontWeight: weight, margin: 0 });
  const gap = <div style={{ height: s.sh(1) }} />;
  return (
    <div style={{ position: 'relative', height: '100%', background: white, overflow: 'hidden' }}>
      <img src={topCircle} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '45%', height: '25%' }} />
      <img src={bottomCircle} alt="" style={{ position: 'absolute', bottom: 0, right: 0, width: '45%', height: '25%' }} />
      <div className="scroll-y" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={logo} alt="ورنو" style={{ height: splashLogoHeight(s.height), marginBottom: 12, objectFit: 'contain' }} />
        <p style={text(base, 500)}>سامانه ارائه خدمات مالیاتی</p>
        {gap}
        <p style={text(s.sw(5.5, { max: 20 }), 700)}>دارمیک</p>
        {gap}
        <p style={text(base * 0.95, 500)}>نسخه مشاور</p>
        {gap}
        <p data-testid="splash-version" style={text(base * 0.85, 500)}>
          {vm.version ?? ''}
        </p>
      </div>
    </div>
  );
}
