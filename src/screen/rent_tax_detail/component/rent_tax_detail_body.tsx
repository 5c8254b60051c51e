/*
 * Loads one rent tax request by id and shows one of three states: the loader, the card or the
 * failed text. The effect and the pull to refresh both go through the view model's callApi, and
 * the view model's flags decide which state is drawn. The card's consultant button hands the
 * navigator and this page's route entry to askConsultantFrom.
 */
import { useEffect } from 'react';
import { askConsultantFrom } from '@/application/ask_consultant';
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { iconsDark } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { RentTaxDetailWidget, rentTaxCardTexts } from '@/feature/rent_tax/rent_tax_detail_widget';
import { rentTaxDetailTitle } from '@/feature/rent_tax/rent_tax_texts';
import { rentTaxDetailProvider } from '../view_model/rent_tax_detail_view_model';

const FAILED_TEXT = 'ERROR';

/** The detail of one rent tax request: loader, the card with its hand-over, or "ERROR". */
export function RentTaxDetailBody({ id }: { id: number }) {
  const renTaxViewModel = useWatch(rentTaxDetailProvider);
  const nav = useNavigator();
  const entry = useRouteEntry();
  const s = useSizing();

  // Runs after the first render and again when the id changes. The first render already shows the
  // loader, because the view model starts with isLoading true.
  useEffect(() => {
    void renTaxViewModel.callApi(id);
  }, [renTaxViewModel, id]);

  let content;
  // Loading is tested before success, so the failed text appears only when a load has ended
  // without a result.
  if (renTaxViewModel.isLoading) {
    content = (
      <>
        <div style={{ height: s.sh(40) }} />
        <LoadingWidgetGrey />
      </>
    );
  } else if (renTaxViewModel.isSuccess) {
    // Results are mapped as a list, and an empty or absent list draws no card. The index serves as
    // key only for a result without an id.
    content = (
      <div style={{ margin: `0 ${s.sw(5)}px` }}>
        <div style={{ height: s.sh(2) }} />
        {(renTaxViewModel.rentTaxDetailModel?.results ?? []).map((r, i) => (
          <RentTaxDetailWidget key={r.id ?? i} {...rentTaxCardTexts(r)} isListItem={false} onAskConsultant={() => askConsultantFrom(nav, entry)} />
        ))}
        <div style={{ height: s.sh(3) }} />
      </div>
    );
  } else {
    content = (
      <>
        <div style={{ height: s.sh(40) }} />
        <p style={{ ...appTheme.text.displayLarge, margin: 0, textAlign: 'center', color: iconsDark }}>{FAILED_TEXT}</p>
      </>
    );
  }

  // The app bar sits inside the scroll view, outside the three states, so the back button is there
  // while loading and after a failure too. Pulling on a shown card keeps it visible during the
  // request, since callApi brings the loader back only after a failure.
  return (
    <PagedScrollView onRefresh={() => void renTaxViewModel.callApi(id)}>
      <CustomAppBar title={rentTaxDetailTitle} showBack showTrash={false} />
      {content}
    </PagedScrollView>
  );
}
