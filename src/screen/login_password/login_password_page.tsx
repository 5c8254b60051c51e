import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { LoginPasswordBody } from './component/login_password_body';

/** The password step of the user sign-in (route "/loginPassword"), with the checked mobile number. */
export function LoginPasswordPage() {
  return <LoginPasswordBody arguments={useRouteArgs(RouteNames.loginPassword)} />;
}
