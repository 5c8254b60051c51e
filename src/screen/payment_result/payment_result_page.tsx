import { useEffect, useState } from 'react';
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
import { PaymentResultViewModel, paymentResultDepsFrom, type PaymentVerdict } from './view_model/payment_result_view_model';

const FAILED = new PaymentResultArguments(' ', '', false, false);

/** "/paymentResult": the outcome of a gateway payment. Back is refused; the home button is the way out. */
export function PaymentResultPage() {
  const s = useSizing();
  const nav = useNavigator();
  const container = useContainer();
  const args = useRouteArgs(RouteNames.paymentResult) ?? FAILED;
  useBackInterceptor(() => true);
  const [verdict, setVerdict] = useState<PaymentVerdict>(args.success ? 'checking' : 'failed');

  // Each result page checks its own link: two pages in the history never share a verdict.
  useEffect(() => {
    const viewModel = new PaymentResultViewModel(paymentResultDepsFrom(container));
    const stop = viewModel.addListener(() => setVerdict(viewModel.verdict));
    void viewModel.check(args.success, args.refId);
    return () => {
      stop();
      viewModel.dispose();
    };
  }, [container, args]);

  const home = () => {
    // The shell opens on its home tab, alone in the history.
    if (container.has(mainPageCounter)) container.read(mainPageCounter).state = 0;
    if (container.has(mainPageController)) container.read(mainPageController).state.jumpToPage(0);
    void nav.pushNamedAndRemoveUntil(RouteNames.main, untilEmpty);
  };

  return (
    <div data-testid="payment-result-page" className="scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, padding: `${safeTop} ${s.sw(5)}px 0`, boxSizing: 'border-box' }}>
      <PaymentResultBody args={args} verdict={verdict} onHome={home} />
    </div>
  );
}
