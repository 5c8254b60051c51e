import { appTheme } from '../../theme/theme';

/** The app's first page. */
export function SplashPage() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <h1 style={{ ...appTheme.text.displayLarge, fontSize: 24, color: '#0070D2' }}>ورنو مشاور</h1>
    </div>
  );
}
