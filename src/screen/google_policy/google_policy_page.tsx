import { CustomAppBar } from '@/screen/component/custom_app_bar';
import { GooglePolicyBody } from './component/google_policy_body';
import { white } from '@/utils/app_constant/colors';

/** The app's privacy policy (route "/google_policy"); it reads no route argument. */
export function GooglePolicyPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <CustomAppBar title="google policy" showBack showTrash={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <GooglePolicyBody />
      </div>
    </div>
  );
}
