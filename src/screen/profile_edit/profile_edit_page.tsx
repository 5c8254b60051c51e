/*
 * Lays out the profile edit route: it takes the role from the route arguments, hands it to the
 * body, and picks one of two scroll layouts around the same app bar.
 */
import { useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { ProfileEditBody } from './component/profile_edit_body';
import { profileEditTitle } from './profile_edit_texts';
import { safeTop } from '@/theme/safe_area';

/** "/profileEdit": the user's own profile edit; the header stays while the form scrolls under it. */
export function ProfileEditPage() {
  const args = useRouteArgs(RouteNames.profileEdit);
  const s = useSizing();
  const body = (
    <div style={{ padding: `0 ${s.sw(5)}px` }}>
      <ProfileEditBody role={args.role} />
    </div>
  );
  const page = { height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' } as const;
  // For other roles the outer box scrolls, so the app bar moves away with the form.
  if (args.role !== 'User') {
    return (
      <div data-testid="profile-edit-page" className="scroll-y scroll-end" style={page}>
        <CustomAppBar title={profileEditTitle} showBack showTrash={false} />
        {body}
      </div>
    );
  }
  // Here the page is a column of fixed height; minHeight 0 lets the lower part be shorter than the
  // form, which then scrolls inside it.
  return (
    <div data-testid="profile-edit-page" style={{ ...page, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={profileEditTitle} showBack showTrash={false} />
      <div className="scroll-y scroll-end" style={{ flex: 1, minHeight: 0 }}>
        {body}
      </div>
    </div>
  );
}
