/*
 * Stacks the app header and the catalogue grid in one scrolling column below the safe area.
 */
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { AppBarMainWidget } from '@/ui/app_bar_main_widget';
import { ServiceBody } from './component/service_body';
import { appDisplayName } from '@/ui/component_texts';
import { safeTop } from '@/theme/safe_area';

/**
 * Fills the header's bell callback while `showBell` is false.
 */
const noBell = () => {};

/** The user shell's service tab: the header without a bell, and the catalogue grid. */
export function ServicePage() {
  const s = useSizing();
  // Only the header gets side padding here; `ServiceBody` brings its own, so wrapping both would
  // indent the grid twice.
  return (
    <div data-tab-page="ServicePage" className="scroll-end" style={{ height: '100%', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box', overflowY: 'auto' }}>
      <div style={{ padding: `0 ${s.sw(5)}px` }}>
        <AppBarMainWidget title={appDisplayName} showBell={false} onBell={noBell} />
      </div>
      <ServiceBody />
    </div>
  );
}
