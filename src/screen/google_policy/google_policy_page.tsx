/*
 * Stacks the app bar, with its back button and no trash button, over the policy body in a
 * full-height column. The body takes the height left over, and `minHeight: 0` lets it shrink below
 * its content.
 */
import { CustomAppBar } from '@/ui/custom_app_bar';
import { GooglePolicyBody } from './component/google_policy_body';
import { white } from '@/utils/app_constant/colors';
import { safeTop } from '@/theme/safe_area';

/** The app's privacy policy (route "/google_policy"); it reads no route argument. */
export function GooglePolicyPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title="google policy" showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <GooglePolicyBody />
      </div>
    </div>
  );
}
