import { useRouteArgs } from '@/application/navigator_host';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { ResetPasswordBody } from './component/reset_password_body';

/** The new password after a reset code (route "/resetPassword"), with the code check's token. */
export function ResetPasswordPage() {
  const args = useRouteArgs<LoginOrRegisterArguments>();
  return args instanceof LoginOrRegisterArguments ? <ResetPasswordBody arguments={args} /> : null;
}
