import { useCallback, useEffect } from 'react';
import { useBackInterceptor, useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import { useContainer, useOpeningViewModel } from '@/application/provider';
import { timerMainViewModelProvider } from '@/application/timer_main_view_model';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { ConsultantRequestDetailBody } from './component/consultant_request_detail_body';
import { detailKinds, detailViewModelProviderFor } from './view_model/consultant_request_detail_view_model';

type DetailRoute = typeof RouteNames.billConsultantDetail | typeof RouteNames.fileReviewDetailConsultant;

/** The consultant's detail of one review request, shown under `route`; the twins differ only by their row of `detailKinds`. */
function ConsultantRequestDetailPage({ type, route }: { type: ConsultantRequestType; route: DetailRoute }) {
  const kind = detailKinds[type];
  const s = useSizing();
  const nav = useNavigator();
  const entry = useRouteEntry();
  const container = useContainer();
  const vm = useOpeningViewModel(() => detailViewModelProviderFor(type));
  // The route's guard lets no page open without its record; drawn without the guard, it may be missing.
  const id = useRouteArgs(route)?.id;

  // The shared countdown lives while this page (or the chat over it) is open.
  useEffect(() => container.watch(timerMainViewModelProvider).release, [container]);

  // The first load: a defence bill's on a timer of next to nothing, a file review's at once; without
  // an argument nothing is loaded.
  useEffect(() => {
    if (id === undefined) return;
    if (type !== ConsultantRequestType.bill) {
      void vm.callApi(id);
      return;
    }
    const t = setTimeout(() => void vm.callApi(id), 0);
    return () => clearTimeout(t);
  }, [vm, id, type]);

  // Whatever takes the page away (back, a cancel, the answer pages, a notification) stops its countdown.
  useEffect(() => () => vm.pageGone(), [vm]);

  useBackInterceptor(() => {
    vm.stopCountdown();
    return false;
  });

  const closePage = useCallback(() => {
    if (nav.top === entry) nav.pop();
  }, [nav, entry]);

  const onBack = () => {
    vm.stopCountdown();
    closePage();
  };

  return (
    <div className="page-frame page-column">
      {/* One scroll for the page: the header goes up with the content. */}
      <div data-testid="detail-scroll" className="scroll-y scroll-end page-fill">
        <CustomAppBar title={kind.title} showBack showTrash={false} onBack={onBack} />
        <div style={{ padding: `0 ${s.margin}px` }}>
          <ConsultantRequestDetailBody vm={vm} closePage={closePage} />
        </div>
      </div>
    </div>
  );
}

/** "/billConsultantDetail": the detail of a defence-bill request. */
export function BillConsultantDetailPage() {
  return <ConsultantRequestDetailPage type={ConsultantRequestType.bill} route={RouteNames.billConsultantDetail} />;
}

/** "/fileReviewDetailConsultant": the detail of a file-review request. */
export function FileReviewDetailConsultantPage() {
  return <ConsultantRequestDetailPage type={ConsultantRequestType.fileReview} route={RouteNames.fileReviewDetailConsultant} />;
}
