/*
 * Shows the rules text under its loading and error state and, when the route record names a rule
 * type, an acceptance box and a continue button below it. RulesBody starts the load shortly after
 * mounting and redraws as the view model notifies; pulling to refresh runs the same callApi.
 * AcceptanceBlock keeps its tick in the ruleCheck provider and hands it with the record to the
 * view model, which decides whether and where to go on.
 */
import { useEffect, useMemo, type MouseEvent } from 'react';
import { useContainer, useStateProvider, useWatch } from '@/application/provider';
import type { RulesArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, iconsDark } from '@/utils/app_constant/colors';
import { sanitizeHtml } from '@/services/sanitize_html';
import { AppCheckBox } from '@/ui/app_check_box';
import { withOpacity } from '@/ui/with_opacity';
import { CustomButton } from '@/ui/custom_button';
import { LoadedOrError } from '@/ui/loaded_or_error';
import { PullToRefresh } from '@/ui/pull_to_refresh';
import { acceptText } from '../rules_texts';
import { ruleCheck, rulesViewModelProvider } from '../view_model/rules_view_model';
import { continueButton } from '@/l10n/common_words';

const START_DELAY_MS = 5;

// Links in the rules lead nowhere: a tap must not move the app's own page either.
function ignoreLinks(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  // The rules are inserted as an HTML string, so their links carry no React handlers of their own;
  // closest also finds the link when the tap landed on an element inside it, such as bold text.
  if (target?.closest?.('a')) event.preventDefault();
}

function AcceptanceBlock({ args }: { args: RulesArguments }) {
  const vm = useWatch(rulesViewModelProvider);
  const [accepted, setAccepted] = useStateProvider(ruleCheck);
  const s = useSizing();
  return (
    <div data-testid="rules-acceptance">
      <label style={{ display: 'flex', alignItems: 'center', gap: s.sw(2, { max: 10 }), minHeight: TOUCH_TARGET, cursor: 'pointer' }}>
        <AppCheckBox checked={accepted} onChange={setAccepted} size={20} />
        <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 500, color: iconsDark }}>{acceptText}</span>
      </label>
      <div style={{ height: s.sh(2) }} />
      <div style={{ height: Math.max(TOUCH_TARGET, s.sh(7.5)) }}>
        {/* Always takes taps: unticked, it explains why it does not go on. */}
        <CustomButton title={continueButton} backgroundColor={accepted ? blueAzure : withOpacity(blueAzure, 0.5)} onTap={() => vm.continueAfterRules(accepted, args)} />
      </div>
      <div style={{ height: s.sh(3) }} />
    </div>
  );
}

export function RulesBody({ args }: { args: RulesArguments | undefined }) {
  const container = useContainer();
  const vm = useWatch(rulesViewModelProvider);
  const s = useSizing();

  useEffect(() => {
    // Nobody awaits this promise, so a rejection has to be caught here or it would go unhandled.
    const timer = setTimeout(() => void container.read(rulesViewModelProvider).callApi().catch(reportError), START_DELAY_MS);
    // Leaving within 5 ms cancels the load; clearing the timer does not stop one already under
    // way.
    return () => clearTimeout(timer);
  }, [container]);
  // The text is inserted as raw HTML, so it must pass sanitizeHtml first; the memo repeats that
  // work only when the string changes.
  const html = useMemo(() => sanitizeHtml(vm.rulesModel.html), [vm.rulesModel.html]);

  // Compared with undefined, so a falsy enum value would still bring up the box.
  const withMode = args?.seeRuleType !== undefined;
  return (
    <LoadedOrError isLoading={vm.isLoading} isSuccess={vm.isSuccess}>
      <PullToRefresh onRefresh={() => void vm.callApi().catch(reportError)}>
        <div style={{ padding: `0 ${s.sw(5)}px` }}>
          <div style={{ height: s.sh(1) }} />
          <div data-testid="rules-html" style={{ ...appTheme.text.displayLarge, fontSize: 14, fontWeight: 400, color: iconsDark, lineHeight: 1.7 }} onClick={ignoreLinks} dangerouslySetInnerHTML={{ __html: html }} />
          <div style={{ height: s.sh(2) }} />
          {withMode && <AcceptanceBlock args={args} />}
        </div>
      </PullToRefresh>
    </LoadedOrError>
  );
}
