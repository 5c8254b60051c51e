/*
 * Loads one business through a watched view model and draws one of three states: a loading view,
 * an error text, or the rows with the delete and edit buttons. An effect starts the load and
 * pulling to refresh repeats the same call, so what is drawn comes from the view model's fields
 * and not from the call's result. The model is shared beyond this component: for a deletion from
 * the detail page, the delete view model takes the business id from the same provider.
 */
import { useEffect } from 'react';
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { BusinessDetailEditArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation03, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomButton } from '@/ui/custom_button';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { withOpacity } from '@/ui/with_opacity';
import { businessDetailTitle, errorText } from '../business_detail_texts';
import { businessDetailViewModelProvider, detailRows } from '../view_model/business_detail_view_model';
import { openBusinessDeleteSheet } from '@/feature/business/business_detail_detail_bottom_sheet';
import { deleteLabel, editLabel } from '@/l10n/common_words';

/** One business by its id: its rows by type, then "حذف" and "ویرایش". */
export function BusinessDetailBody({ id }: { id: number }) {
  const s = useSizing();
  const nav = useNavigator();
  // This page's own route entry goes to the delete sheet as part of the detail origin. After a
  // successful deletion, `callApiForDelete` passes such an entry to `closePage`.
  const page = useRouteEntry();
  const vm = useWatch(businessDetailViewModelProvider);

  // Runs after the first render, and again when the id or the view model instance changes, so a
  // page reused for another id loads that business.
  useEffect(() => {
    // The promise is not awaited, so the catch is what keeps a rejected load from becoming an
    // unhandled rejection.
    void vm.callApi(id).catch(reportError);
  }, [vm, id]);

  const header = <CustomAppBar title={businessDetailTitle} showBack showTrash={false} />;
  // Tested before `isSuccess`, so the error text cannot appear while a load is marked as running.
  // This branch has no scroll view, hence no pull to refresh until the load ends.
  if (vm.isLoading) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {header}
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadingWidgetGrey />
        </div>
      </div>
    );
  }
  const refresh = () => void vm.callApi(id).catch(reportError);
  // The failed state keeps the refreshing scroll view, because pulling is the retry offered here.
  if (!vm.isSuccess) {
    return (
      <PagedScrollView onRefresh={refresh}>
        {header}
        <div style={{ height: s.sh(40) }} />
        <p data-testid="business-detail-error" style={{ ...appTheme.text.displayLarge, margin: 0, textAlign: 'center', color: iconsDark }}>
          {errorText}
        </p>
      </PagedScrollView>
    );
  }
  // Read only past both guards, so the rows, the delete id and the edit arguments come from a
  // successful load.
  const business = vm.businessDetailModel;
  const unit = s.uh(1);
  const rowHeight = s.sh(8, { min: 55 });
  const font = s.sw(4, { max: 14 });
  const buttonHeight = s.sh(8, { min: 55 });
  // Each row is keyed by its label, so the labels from `detailRows` must be unique. `rowHeight` is
  // applied as a minimum, which lets a wrapped value stretch its row.
  return (
    <PagedScrollView onRefresh={refresh}>
      {header}
      <div style={{ height: unit * 2.5 }} />
      <div style={{ padding: `0 ${s.margin}px` }}>
        <div style={{ height: unit * 1.5 }} />
        <div data-testid="business-detail-rows" style={{ display: 'flex', flexDirection: 'column', gap: unit * 1.5 }}>
          {detailRows(business).map(([label, value]) => (
            <div key={label} data-testid="business-detail-row" style={{ minHeight: rowHeight, borderRadius: 16, background: greyFoundation03, display: 'flex', alignItems: 'center', gap: s.sw(3), padding: `${unit}px ${s.sw(4, { max: 16 })}px`, boxSizing: 'border-box' }}>
              <span data-testid="row-label" style={{ ...appTheme.text.displayLarge, fontSize: font, fontWeight: 400, color: greyFoundation09, whiteSpace: 'nowrap' }}>
                {label}
              </span>
              {/* The whole value, wrapped: a long name takes more lines, never a smaller size. */}
              <span data-testid="row-value" dir="auto" style={{ ...appTheme.text.displayLarge, flex: 1, minWidth: 0, textAlign: 'left', overflowWrap: 'anywhere', fontSize: font, fontWeight: 400, color: iconsDark }}>
                {value}
              </span>
            </div>
          ))}
        </div>
        <div style={{ height: unit * 2.5 }} />
        <div style={{ display: 'flex', gap: s.sw(4, { min: 10 }), height: buttonHeight }}>
          <div style={{ flex: 1 }}>
            <CustomButton
              title={deleteLabel}
              backgroundColor={withOpacity(foundationRedValencia, 0.08)}
              titleColor={foundationRedValencia}
              iconData={{ name: 'delete' }}
              fontSize={16}
              onTap={() => openBusinessDeleteSheet(nav, { kind: 'detail', page, id: business.id })}
            />
          </div>
          <div style={{ flex: 1 }}>
            <CustomButton
              title={editLabel}
              backgroundColor={blueAzure}
              titleColor={white}
              iconData={{ name: 'edit' }}
              fontSize={16}
              onTap={() => void nav.push(RouteNames.businessDetailEdit, new BusinessDetailEditArguments(undefined, business))}
            />
          </div>
        </div>
        <div style={{ height: unit * 1.5 }} />
      </div>
    </PagedScrollView>
  );
}
