/*
 * Shows the profile content in a pull-to-refresh area and loads the profile shortly after
 * mounting. The timed first load and a pull both call callApi on the same view model from the
 * container; ProfileBody receives nothing through props.
 */
import { useEffect } from 'react';
import { useContainer } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { white } from '@/utils/app_constant/colors';
import { PullToRefresh } from '@/ui/pull_to_refresh';
import { profileViewModelModelProvider } from '@/feature/profile/profile_view_model';
import { ProfileBody } from './component/profile_body';

const FIRST_LOAD_DELAY_MS = 5;

/** The user shell's last tab: the profile card and the menu; pulling down reloads the profile. */
export function ProfilePage() {
  const container = useContainer();
  const s = useSizing();

  useEffect(() => {
    // Leaving the page before the delay ends clears the timer, so no load starts. A load already
    // under way is not cancelled by this cleanup.
    const timer = setTimeout(() => void container.read(profileViewModelModelProvider).callApi().catch(reportError), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [container]);

  return (
    <div data-testid="profile-page" data-tab-page="ProfilePage" style={{ height: '100%', background: white }}>
      <PullToRefresh onRefresh={() => void container.read(profileViewModelModelProvider).callApi().catch(reportError)}>
        <div style={{ padding: `${s.sh(3)}px ${s.sw(5)}px 0` }}>
          <ProfileBody />
          <div style={{ height: Math.max(s.sh(11), 65) + 10 }} />
        </div>
      </PullToRefresh>
    </div>
  );
}
