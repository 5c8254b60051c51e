import { useBackInterceptor, useRouteArgs } from '@/application/navigator_host';
import { useContainer } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { VerifyBody } from './component/verify_body';
import { timerViewModelProvider } from './view_model/timer_view_model';

/** The one-time code check (route "/verify"); its road is told by the argument's type. */
export function VerifyPage() {
  const args = useRouteArgs(RouteNames.verify);
  const container = useContainer();
  // The system back always closes the page, the countdown stopped first.
  useBackInterceptor(() => {
    container.read(timerViewModelProvider).cancelTimer();
    return false;
  });
  return <VerifyBody arguments={args} />;
}
