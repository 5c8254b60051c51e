import { MainConsultantPage } from '@/screen/main_consultant/main_consultant_page';
import { HomeConsultantPage } from '@/screen/home_consultant/home_consultant_page';
import { WalletConsultantPage } from '@/screen/wallet_consultant/wallet_consultant_page';
import { ProfileConsultantPage } from '@/screen/profile_consultant/profile_consultant_page';

const TABS = { Home: HomeConsultantPage, Wallet: WalletConsultantPage, Profile: ProfileConsultantPage };

/** The consultant shell with its tab pages: screens are siblings, so the app puts them together. */
export function ConsultantShell() {
  return <MainConsultantPage tabs={TABS} />;
}
