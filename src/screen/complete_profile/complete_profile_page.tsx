import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CompleteProfileBody } from './component/complete_profile_body';
import { safeTop } from '@/theme/safe_area';
import { addBusinessTitle } from '@/l10n/common_words';

/**
 * The profile completion (route "/completeProfile", a `CompleteProfileArguments`): without a mode it
 * completes a new account from the sign-in's user record; with one it adds a further business.
 */
export function CompleteProfilePage() {
  const args = useRouteArgs(RouteNames.completeProfile);
  const mode = args?.mode;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div className="scroll-y scroll-end" style={{ flex: 1, minHeight: 0 }}>
        {mode !== undefined && <CustomAppBar title={addBusinessTitle} showBack showTrash={false} />}
        <CompleteProfileBody mode={mode} user={mode === undefined ? args?.user : undefined} />
      </div>
    </div>
  );
}
