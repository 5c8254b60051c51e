// Fixed texts of the consultant shell, byte for byte as the product shows them.

// The exit hint is every shell's: its home is the back-press rule.
export { exitHintMessage, exitHintTitle } from '@/application/shell_back_press';

// the bottom bar's labels
export const homeLabel = 'صفحه اصلی';
export const walletLabel = 'مدیریت مالی';
export const profileLabel = 'پروفایل';
