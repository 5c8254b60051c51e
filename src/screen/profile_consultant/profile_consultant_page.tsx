import { ProfileConsultantBody } from './component/profile_consultant_body';
import { white } from '@/utils/app_constant/colors';

/**
 * The consultant shell's last tab: the card and the menu. The shell passes a flag that nothing on
 * the tab depends on.
 */
export function ProfileConsultantPage(_props: { flag?: boolean }) {
  return (
    <div className="scroll-y scroll-end" style={{ height: '100%', background: white }}>
      <ProfileConsultantBody />
    </div>
  );
}
