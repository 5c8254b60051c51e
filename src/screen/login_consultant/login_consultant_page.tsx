import { useSignInEntry } from '@/feature/sign_in/sign_in_entry';
import { LoginConsultantBody } from './component/login_consultant_body';

/** The consultant sign-in (route "/loginConsultant"), the entry of the app; it takes no argument. */
export function LoginConsultantPage() {
  useSignInEntry();
  return <LoginConsultantBody />;
}
