/*
 * Loads the policy text through its view model and shows it as HTML. The load starts after the
 * first frame, pulling down repeats it, and LoadedOrError decides from the two flags what is
 * shown. The markup is sanitised before it is put into the page, and clicks inside it go to
 * openHtmlLink.
 */
import { useEffect, useMemo } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { openHtmlLink, sanitizeHtml } from '@/services/sanitize_html';
import { googlePolicyViewModelProvider } from '../view_model/google_policy_view_model';
import { LoadedOrError } from '@/ui/loaded_or_error';
import { PullToRefresh } from '@/ui/pull_to_refresh';

export function GooglePolicyBody() {
  const container = useContainer();
  const vm = useWatch(googlePolicyViewModelProvider);
  const s = useSizing();
  // Reads the view model from the container inside the frame, so the effect depends on the
  // container alone and does not load again on each render.
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void container.read(googlePolicyViewModelProvider).callApi().catch(reportError));
    // Leaving before the frame fires means that no load is started.
    return () => cancelAnimationFrame(frame);
  }, [container]);
  // Sanitised again only when the text changes, not when a loading flag does. The result is
  // inserted as raw markup below, so this step must not be skipped.
  const html = useMemo(() => sanitizeHtml(vm.rulesModel.html), [vm.rulesModel.html]);

  return (
    <LoadedOrError isLoading={vm.isLoading} isSuccess={vm.isSuccess}>
      <div style={{ height: '100%', margin: `0 ${s.sw(5)}px` }}>
        <PullToRefresh onRefresh={() => void vm.callApi().catch(reportError)}>
          {/* The policy is written left to right, unlike the rest of the app. */}
          <div dir="ltr" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <div style={{ height: s.sh(1) }} />
            <div data-testid="policy-html" style={{ width: '100%' }} onClick={openHtmlLink} dangerouslySetInnerHTML={{ __html: html }} />
            <div style={{ height: s.sh(2) }} />
          </div>
        </PullToRefresh>
      </div>
    </LoadedOrError>
  );
}
