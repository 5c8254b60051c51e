/*
 * Loads the regulation named by the route's id and shows it under the app bar. An effect starts
 * the request, and the state of the watched view model then selects a coloured box or the full
 * text.
 */
import { useEffect } from 'react';
import { useRouteArgs } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { foundationRedValencia, greyFoundation04, textDARK } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { detailTitle } from '../regulations_texts';
import { regulationDetailProvider } from '../view_model/regulation_detail_view_model';
import { plainTextOf, RegulationHead } from './regulation_head';
import { safeTop } from '@/theme/safe_area';

/** "/regulations_detail": one regulation in full. */
export function RegulationById() {
  const s = useSizing();
  const { id } = useRouteArgs(RouteNames.regulationsDetail);
  const vm = useWatch(regulationDetailProvider);
  // Runs again when the id or the view model changes. The promise is dropped because the result is
  // read from the view model.
  useEffect(() => {
    void vm.getRegulationDetail(id);
  }, [vm, id]);
  const margin = s.sw(5);
  const detail = vm.regulationDetail;
  let content;
  // The text needs all three: loading over, success set and a detail present. A detail held from
  // before is therefore hidden while a new load runs, and a finished load without a detail looks
  // failed.
  if (vm.isLoading || !vm.isSuccess || !detail) {
    const color = vm.isLoading ? greyFoundation04 : foundationRedValencia;
    content = <div data-testid="regulation-detail-box" data-color={color} data-look={vm.isLoading ? 'loading' : 'failed'} aria-busy={vm.isLoading || undefined} style={{ margin: `0 ${margin}px`, height: 450, borderRadius: 24, background: color }} />;
  } else {
    // minHeight 0 lets this flex child become smaller than its content, so the text scrolls here
    // and the app bar stays put. pre-wrap keeps the line breaks that plainTextOf makes out of
    // paragraphs.
    content = (
      <div data-testid="regulation-detail" dir="rtl" className="scroll-end" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${margin}px ${s.sh(3)}px` }}>
        <RegulationHead regulation={detail} />
        <p style={{ ...appTheme.text.displayLarge, fontSize: 14, lineHeight: 1.5, textAlign: 'right', direction: 'rtl', color: textDARK, whiteSpace: 'pre-wrap' }}>{plainTextOf(detail.content)}</p>
      </div>
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={detailTitle} showBack showTrash={false} />
      <div style={{ height: s.sh(2) }} />
      {content}
    </div>
  );
}
