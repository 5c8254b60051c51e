import { useRouteArgs } from '@/application/navigator_host';
import { CompleteProfileArguments } from '@/data/local/push_data_to_other_page';
import type { User } from '@/data/model/user';
import { white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '../component/custom_app_bar';
import { addBusinessTitle } from './complete_profile_texts';
import { CompleteProfileBody } from './component/complete_profile_body';
import { safeTop } from '@/theme/safe_area';

/** The route's record; a plain record of the same fields counts too, anything else as none. */
function argumentsOf(raw: unknown): CompleteProfileArguments {
  if (raw instanceof CompleteProfileArguments) return raw;
  if (typeof raw !== 'object' || raw === null) return new CompleteProfileArguments();
  const { type, user } = raw as { type?: unknown; user?: unknown };
  return new CompleteProfileArguments(typeof type === 'string' ? type : undefined, typeof user === 'object' && user !== null ? (user as User) : undefined);
}

/**
 * The profile completion (route "/completeProfile", a `CompleteProfileArguments`): without a mode it
 * completes a new account from the sign-in's user record; with one it adds a further business.
 */
export function CompleteProfilePage() {
  const args = argumentsOf(useRouteArgs<unknown>());
  const mode = typeof args.mode === 'string' ? args.mode : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <div className="scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {mode !== undefined && <CustomAppBar title={addBusinessTitle} showBack showTrash={false} />}
        <CompleteProfileBody mode={mode} user={mode === undefined ? args.user : undefined} />
      </div>
    </div>
  );
}
