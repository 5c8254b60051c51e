import { MainPage } from '@/screen/main/main_page';
import { HomePage } from '@/screen/home/home_page';
import { ServicePage } from '@/screen/service/service_page';
import { WalletPage } from '@/screen/wallet/wallet_page';
import { ProfilePage } from '@/screen/profile/profile_page';

const TABS = { Home: HomePage, Service: ServicePage, Wallet: WalletPage, Profile: ProfilePage };

/** The user's shell with its tab pages: screens are siblings, so the app puts them together. */
export function UserShell() {
  return <MainPage tabs={TABS} />;
}
