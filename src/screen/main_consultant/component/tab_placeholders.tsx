// The consultant shell's wallet and profile tabs.

export { WalletConsultantPage } from '../../wallet_consultant/wallet_consultant_page';
export { ProfileConsultantPage } from '../../profile_consultant/profile_consultant_page';
