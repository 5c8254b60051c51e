/*
 * Frames the password change with an app bar on top and a scrolling body below it, inside the safe
 * area. It keeps no form state: ChangePasswordBody watches the view model itself.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { ChangePasswordBody } from './component/change_password_body';
import { changePasswordTitle } from './change_password_texts';
import { safeBottom, safeTop } from '@/theme/safe_area';

/** "/changePassword": the same page for both roles; its record's role is not read. */
export function ChangePasswordPage() {
  const s = useSizing();
  // Without minHeight 0 the flex child could not shrink below its content, and the app bar would
  // not keep its place.
  return (
    <div data-testid="change-password-page" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, paddingBottom: safeBottom, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={changePasswordTitle} showBack showTrash={false} />
      <div className="scroll-y" style={{ flex: 1, minHeight: 0, padding: `0 ${s.sw(5)}px` }}>
        <ChangePasswordBody />
      </div>
    </div>
  );
}
