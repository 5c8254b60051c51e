import { useRouteArgs } from '../../application/navigator_host';
import { CompleteProfileArguments } from '../../data/local/push_data_to_other_page';
import { white } from '../../utils/app_constant/colors';
import { CustomAppBar } from '../component/custom_app_bar';
import { addBusinessTitle } from './complete_profile_texts';
import { CompleteProfileBody } from './component/complete_profile_body';

/**
 * The profile completion (route "/completeProfile", a `CompleteProfileArguments`): without a mode it
 * completes a new account from the sign-in's user record; with one it adds a further business.
 */
export function CompleteProfilePage() {
  const raw = useRouteArgs<unknown>();
  const args = raw instanceof CompleteProfileArguments ? raw : new CompleteProfileArguments();
  const mode = typeof args.type === 'string' ? args.type : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <div className="scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {mode !== undefined && <CustomAppBar title={addBusinessTitle} showBack showTrash={false} />}
        <CompleteProfileBody mode={mode} user={mode === undefined ? args.user : undefined} />
      </div>
    </div>
  );
}
