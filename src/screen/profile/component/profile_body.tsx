/*
 * Draws the profile tab: the user's card on top, then the menu rows, then the sign-out row.
 * Everything follows the one watched profile view model, so a load that starts, succeeds or fails
 * changes the card and the rows together. Rows open pages through the navigator, the avatar tap
 * goes to a separate helper that is handed the view model, and signing out goes through a
 * confirmation dialog. Rejections from the avatar change and the sign-out are passed to
 * reportError.
 */
import { Fragment, useMemo } from 'react';
import { useContainer, useStateProvider, useWatch } from '@/application/provider';
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { mainIsClassic } from '@/application/shared_state';
import { ProfileEditArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { greyFoundation05 } from '@/utils/app_constant/colors';
import type { IconRef } from '@/ui/app_icon';
import { ProfileDetailWidget } from '@/feature/profile/profile_detail_widget';
import { followNotifier, openShowDialog } from '@/ui/show_dialog';
import { signOutCancel, signOutConfirm, signOutMessage, signOutTitle } from '@/feature/profile/sign_out_texts';
import { profileViewModelModelProvider } from '@/feature/profile/profile_view_model';
import * as t from '../profile_texts';
import { ProfileAvatarChange, profileAvatarChangeDepsFrom } from '../view_model/profile_avatar_change';
import { ProfileTopWidget } from './profile_top_widget';
import { Glyph } from '@/theme/icons';
import { changePasswordRow, editProfileRow, googlePolicyRow, notificationSettingsRow, rulesRow, signOutRow } from '@/l10n/common_words';

function Divider() {
  return <div style={{ height: 1, background: greyFoundation05 }} />;
}

/** The user's card and menu; the card and the rows follow the profile load. */
export function ProfileBody() {
  const container = useContainer();
  const vm = useWatch(profileViewModelModelProvider);
  // The classic look leaves out the rows marked `full`.
  const [classic] = useStateProvider(mainIsClassic);
  const nav = useNavigator();
  const s = useSizing();
  // Kept for as long as the container stays the same, so a re-render caused by the view model does
  // not build a new helper.
  const avatar = useMemo(() => new ProfileAvatarChange(profileAvatarChangeDepsFrom(container)), [container]);

  // `full` marks the rows that exist only outside the classic look: businesses and files, so seven
  // rows become five. The title doubles as the React key, so two rows must not share one. Signing
  // out is not in this list because it must keep working when the load has failed.
  const rows: Array<{ icon: IconRef; title: string; onTap: () => void; full?: true }> = [
    { icon: { code: Glyph.editProfile }, title: editProfileRow, onTap: () => void nav.push(RouteNames.profileEdit, new ProfileEditArguments('User')) },
    { icon: { code: Glyph.businesses }, title: t.businessesRow, onTap: () => void nav.push(RouteNames.businessList), full: true },
    { icon: { code: Glyph.files }, title: t.filesRow, onTap: () => void nav.push(RouteNames.fileManagement), full: true },
    { icon: { code: Glyph.changePassword }, title: changePasswordRow, onTap: () => void nav.push(RouteNames.changePassword, new ProfileEditArguments('User')) },
    { icon: { name: 'notifications' }, title: notificationSettingsRow, onTap: () => void nav.push(RouteNames.firebase) },
    { icon: { code: Glyph.rules }, title: rulesRow, onTap: () => void nav.push(RouteNames.rulesConsultant, new RulesArguments()) },
    { icon: { name: 'privacy_tip', outlined: true }, title: googlePolicyRow, onTap: () => void nav.push(RouteNames.googlePolicy) },
  ];

  // Opens the dialog only; the log-out request is sent when the user confirms. `running` ties the
  // dialog to isLoadingLogout through the view model's notifications, so it can follow the request
  // while it is open.
  const signOut = () =>
    openShowDialog(
      {
        title: signOutTitle,
        message: signOutMessage,
        icon: { code: Glyph.signOutBadge },
        cancelTitle: signOutCancel,
        confirmTitle: signOutConfirm,
        running: followNotifier(vm, () => vm.isLoadingLogout),
        // The handler does not wait for the log-out, so the catch is needed: a rejection would
        // otherwise go unhandled.
        onConfirm: () => void vm.callApiLogOut().catch(reportError),
      },
      nav,
    );

  // Before the first answer isSuccess is undefined and reaches the rows as null, which keeps "not
  // known yet" apart from false, a failed load. After a failure the menu rows receive false, while
  // the sign-out row is always given true and so keeps its normal look and its tap.
  return (
    <div data-testid="profile-body">
      <ProfileTopWidget isLoading={vm.isLoading} isSuccess={vm.isSuccess} profile={vm.profileModel} onAvatarTap={() => void avatar.changeAvatar(vm).catch(reportError)} />
      <div style={{ height: 1.5 * s.sh(0.8, { min: 5.25 }) }} />
      {rows
        .filter((row) => !(classic && row.full))
        .map((row) => (
          <Fragment key={row.title}>
            <ProfileDetailWidget icon={row.icon} title={row.title} showArrow onTap={row.onTap} isSkeleton={vm.isLoading} isSuccess={vm.isSuccess ?? null} />
            <Divider />
          </Fragment>
        ))}
      {/* Signing out stays possible after a failed load: a user whose profile does not load can still leave. */}
      <ProfileDetailWidget icon={{ code: Glyph.signOut }} title={signOutRow} showArrow={false} onTap={signOut} isSkeleton={vm.isLoading && vm.isSuccess === undefined} isSuccess={true} />
    </div>
  );
}
