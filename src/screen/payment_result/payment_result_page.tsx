import { useContainer } from '@/application/provider';
import { untilEmpty } from '@/application/navigator';
import { useBackInterceptor, useNavigator, useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { mainPageController, mainPageCounter } from '@/application/shared_state';
import { PaymentResultArguments } from '@/data/local/push_data_to_other_page';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { PaymentResultBody } from './component/payment_result_body';
import { safeTop } from '@/theme/safe_area';

const FAILED = new PaymentResultArguments(' ', '', false, false);

/**
 * "/paymentResult": the outcome of a gateway payment, as its return link told it; nothing is asked, since
 * what was paid is what the backend's own lists show. Back is refused; the home button is the way out.
 */
export function PaymentResultPage() {
  const s = useSizing();
  const nav = useNavigator();
  const container = useContainer();
  const args = useRouteArgs(RouteNames.paymentResult) ?? FAILED;
  useBackInterceptor(() => true);

  const home = () => {
    // The shell opens on its home tab, alone in the history.
    if (container.has(mainPageCounter)) container.read(mainPageCounter).state = 0;
    if (container.has(mainPageController)) container.read(mainPageController).state.jumpToPage(0);
    void nav.pushNamedAndRemoveUntil(RouteNames.main, untilEmpty);
  };

  return (
    <div data-testid="payment-result-page" className="scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, padding: `${safeTop} ${s.sw(5)}px 0`, boxSizing: 'border-box' }}>
      <PaymentResultBody args={args} onHome={home} />
    </div>
  );
}
