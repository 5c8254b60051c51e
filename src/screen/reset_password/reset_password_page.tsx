import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { ResetPasswordBody } from './component/reset_password_body';

/** The new password after a reset code (route "/resetPassword"), with the code check's token. */
export function ResetPasswordPage() {
  return <ResetPasswordBody arguments={useRouteArgs(RouteNames.resetPassword)} />;
}
