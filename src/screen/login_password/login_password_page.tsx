import { useRouteArgs } from '@/application/navigator_host';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { LoginPasswordBody } from './component/login_password_body';

/** The password step of the user sign-in (route "/loginPassword"), with the checked mobile number. */
export function LoginPasswordPage() {
  const args = useRouteArgs<LoginOrRegisterArguments>();
  return args instanceof LoginOrRegisterArguments ? <LoginPasswordBody arguments={args} /> : null;
}
