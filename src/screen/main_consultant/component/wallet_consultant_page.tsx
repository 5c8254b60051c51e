import { appTheme } from '@/theme/theme';
import { useSizing } from '@/theme/sizing';
import { iconsDark } from '@/utils/app_constant/colors';

/*
 * Stand-ins for the consultant's wallet and profile tabs until those pages land; each shows
 * only its name. Replace the import in the shell with the real page.
 */

function TabPlaceholder({ pageName }: { pageName: string }) {
  const { sw } = useSizing();
  return (
    <div data-tab-placeholder={pageName} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <code dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: sw(3.5, { max: 14 }), color: iconsDark }}>
        {pageName}
      </code>
    </div>
  );
}

export function WalletConsultantPage() {
  return <TabPlaceholder pageName="WalletConsultantPage" />;
}

export { ProfileConsultantPage } from '@/screen/profile_consultant/profile_consultant_page';
