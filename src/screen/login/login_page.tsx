import { useSignInEntry } from '@/feature/sign_in/sign_in_entry';
import { LoginBody } from './component/login_body';

/** The user sign-in by mobile number (route "/login"); no argument. Back twice to leave. */
export function LoginPage() {
  useSignInEntry();
  return <LoginBody />;
}
