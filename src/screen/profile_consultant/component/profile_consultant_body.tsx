/*
 * Builds the consultant's profile tab: a card, five navigation rows and a sign-out row, and starts
 * the dashboard load that fills them. Two view models feed it: the dashboard model drives the
 * loading and loaded looks, while the profile model is used for signing out. The load is scheduled
 * from an effect once the tab is shown, and its result returns through useWatch, which renders the
 * rows again.
 */
import { Fragment, useEffect } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import { useNavigator } from '@/application/navigator_host';
import { ProfileEditArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { greyFoundation05 } from '@/utils/app_constant/colors';
import type { IconRef } from '@/ui/app_icon';
import { ProfileDetailWidget } from '@/feature/profile/profile_detail_widget';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { useTabShown } from '@/ui/tab_shown';
import { mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import { signOutCancel, signOutConfirm, signOutMessage, signOutTitle } from '@/feature/profile/sign_out_texts';
import { profileViewModelModelProvider } from '@/feature/profile/profile_view_model';
import { ProfileConsultantTopWidget } from './profile_consultant_top_widget';
import { RouteNames } from '@/application/route_names';
import { Glyph } from '@/theme/icons';
import { changePasswordRow, editProfileRow, googlePolicyRow, notificationSettingsRow, rulesRow, signOutRow } from '@/l10n/common_words';

function Divider() {
  return <div style={{ height: 1, background: greyFoundation05 }} />;
}

/** The sign-out row; it keeps the shared profile view model alive while the tab is shown. */
function SignOutRow({ isLoading }: { isLoading: boolean }) {
  // This watched model is the one the dialog follows and calls, so isLoadingLogout in the dialog
  // belongs to the same sign-out that the confirm button starts.
  const vm = useWatch(profileViewModelModelProvider);
  const nav = useNavigator();
  return (
    <ProfileDetailWidget
      icon={{ code: Glyph.signOut }}
      title={signOutRow}
      showArrow
      // Usable after a failed load: a consultant whose dashboard does not load can still sign out.
      isSkeleton={isLoading}
      isSuccess={true}
      onTap={() =>
        openShowDialog(
          {
            title: signOutTitle,
            message: signOutMessage,
            icon: { code: Glyph.signOutBadge },
            cancelTitle: signOutCancel,
            confirmTitle: signOutConfirm,
            running: followNotifier(vm, () => vm.isLoadingLogout),
            // The promise is not awaited, so a rejection has to end in reportError here; otherwise
            // it would become an unhandled rejection.
            onConfirm: () => void vm.callApiLogOut().catch(reportError),
          },
          nav,
        )
      }
    />
  );
}

export function ProfileConsultantBody() {
  const container = useContainer();
  const nav = useNavigator();
  const vm = useWatch(mainZevuziViewModel);
  const s = useSizing();

  const shown = useTabShown();

  // One load after the first frame of each build of the tab; the shell builds it anew at each visit.
  useEffect(() => {
    // A hidden tab requests nothing. Because shown is an effect dependency, turning from hidden to
    // shown runs the effect again and schedules a load.
    if (!shown) return;
    // The model is read inside the frame callback, so nothing is requested if the tab goes away
    // before that frame. Once the request has started, cancelling the frame has no effect on it.
    const frame = requestAnimationFrame(() => void container.read(mainZevuziViewModel).getDashboardZevuzi({ isProfile: true }).catch(reportError));
    return () => cancelAnimationFrame(frame);
  }, [container, shown]);

  // The order matters: the render below draws a second divider after index 3, which is the rules
  // row. Inserting a row above it moves that double line to another row. Titles also serve as
  // React keys and must stay distinct.
  const rows: Array<{ icon: IconRef; title: string; onTap: () => void }> = [
    { icon: { code: Glyph.editProfile }, title: editProfileRow, onTap: () => void nav.push(RouteNames.completeProfileConsultant, { isFirstTime: false }) },
    { icon: { code: Glyph.changePassword }, title: changePasswordRow, onTap: () => void nav.push(RouteNames.changePassword, new ProfileEditArguments('Consultant')) },
    { icon: { name: 'notifications' }, title: notificationSettingsRow, onTap: () => void nav.push(RouteNames.firebase) },
    { icon: { code: Glyph.rules }, title: rulesRow, onTap: () => void nav.push(RouteNames.rulesConsultant, new RulesArguments()) },
    { icon: { name: 'privacy_tip', outlined: true }, title: googlePolicyRow, onTap: () => void nav.push(RouteNames.googlePolicy) },
  ];

  // The last spacer is at least 75 px high: if sh(11) gives 50, the result is 65 + 10 = 75; if it
  // gives 80, the result is 90.
  return (
    <div style={{ padding: `${s.sh(3)}px ${s.sw(5)}px 0` }}>
      <ProfileConsultantTopWidget />
      <div style={{ height: s.sh(2) }} />
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          <ProfileDetailWidget icon={row.icon} title={row.title} showArrow onTap={row.onTap} isSkeleton={vm.isLoadingProfile} isSuccess={vm.isLoadedProfile} />
          <Divider />
          {i === 3 && <Divider />}
        </Fragment>
      ))}
      <SignOutRow isLoading={vm.isLoadingProfile} />
      <div style={{ height: Math.max(s.sh(11), 65) + 10 }} />
    </div>
  );
}
