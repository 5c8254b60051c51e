import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { pageTitle } from './complete_profile_consultant_texts';
import { CompleteProfileConsultantBody } from './component/complete_profile_consultant_body';
import { white } from '@/utils/app_constant/colors';
import { safeTop } from '@/theme/safe_area';

/**
 * The consultant's profile form (route "/completeProfileConsultant"): the first completion after
 * sign-in, or an edit from the profile tab, as its record says. Without a record only the header shows.
 */
export function CompleteProfileConsultantPage() {
  const args = useRouteArgs(RouteNames.completeProfileConsultant);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={pageTitle} showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>{args && <CompleteProfileConsultantBody argumentEditProfile={args} />}</div>
    </div>
  );
}
