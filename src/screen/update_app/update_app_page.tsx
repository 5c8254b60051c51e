import { useBackInterceptor, useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { UpdateAppBody } from './component/update_app_body';
import { updateAppTitle } from './update_app_texts';
import { updateAppViewModelProvider } from './view_model/update_app_view_model';
import { safeBottom, safeTop } from '@/theme/safe_area';

/**
 * Offers a newer build. Opened by the splash with its check's answer (the page then closes to the
 * splash), or by an update notice without one (the page then checks itself and, when it may be left,
 * goes on to the consultant shell or sign-in). A mandatory update has no way out.
 */
export function UpdateAppPage() {
  const args = useRouteArgs(RouteNames.updateApp);
  const vm = useWatch(updateAppViewModelProvider);
  const nav = useNavigator();
  const entry = useRouteEntry();

  const model = args ? args.model : vm.isSuccess ? vm.updateAppModel : undefined;
  // Only an explicit false makes the update optional; an absent flag keeps the user here.
  const mayLeave = model?.force_install === false;
  const isCurrent = () => nav.isAlive(entry) && nav.top === entry;
  const leave = () => {
    if (!mayLeave) return;
    if (args) {
      if (isCurrent()) nav.pop();
    } else {
      void vm.goOn(isCurrent);
    }
  };

  useBackInterceptor(() => {
    leave();
    return true;
  });

  return (
    <div dir="rtl" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box' }}>
      <CustomAppBar title={updateAppTitle} showBack={mayLeave} showTrash={false} onBack={leave} />
      <UpdateAppBody args={args} onLeave={leave} />
    </div>
  );
}
