/*
 * Draws the scrolling list of businesses from the view model's state and sends the user's gestures
 * back to it. Pulling to refresh loads the first page again, reaching the end asks for the next
 * page, and a tap on a row opens its detail. Until a first page has loaded, placeholders stand in
 * for the rows and the floating button is left out. Nothing is stored here, so the owner must
 * redraw this component when the model notifies.
 */
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { BusinessDetailArguments, CompleteProfileArguments } from '@/data/local/push_data_to_other_page';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { blueAzure, white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomButton } from '@/ui/custom_button';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { businessListTitle } from '../business_list_texts';
import type { BusinessListViewModel } from '../view_model/business_list_view_model';
import { BusinessDetailWidget } from './business_detail_widget';
import { addBusinessMode, newBusinessTitle } from '@/l10n/common_words';
import { FloatingFoot } from '@/ui/floating_foot';

const PLACEHOLDERS = 10;

/**
 * Used for the floating button and for the spacer at the end of the rows; they must agree, or the
 * button could cover the last row.
 */
function buttonHeight(s: Sizing): number {
  return s.sh(8, { min: TOUCH_TARGET });
}

function Rows({ vm, s }: { vm: BusinessListViewModel; s: Sizing }) {
  const nav = useNavigator();
  const gap = s.sh(1);
  // A refresh of a loaded list keeps isLoading false and isSuccess true, so it passes this check
  // and the rows stay. Placeholders appear during a first load and after it fails.
  if (vm.isLoading || !vm.isSuccess) {
    // While loading, isSuccess must go down as undefined: the row widget turns grey on that pair
    // alone, and false would make it red.
    const loading = vm.isLoading;
    return (
      <>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <div key={i} style={{ paddingBottom: gap }}>
            <BusinessDetailWidget isLoading={loading} isSuccess={loading ? undefined : false} />
          </div>
        ))}
      </>
    );
  }
  // The key joins id and position, so an id that appears twice still gives two different keys, for
  // example "7-0" and "7-4".
  return (
    <>
      <WindowedList
        items={vm.businesses}
        itemKey={(b, i) => `${b.id}-${i}`}
        estimatedHeight={Math.round(s.sh(16, { min: 110 }) + gap)}
        renderItem={(b) => (
          <div style={{ paddingBottom: gap }}>
            <BusinessDetailWidget
              isLoading={vm.isLoading}
              isSuccess={vm.isSuccess}
              business={b}
              onTap={() => {
                // A business without an id has no detail page to open, so its tap does nothing.
                if (b.id !== undefined) void nav.push(RouteNames.businessDetail, new BusinessDetailArguments(b.id));
              }}
            />
          </div>
        )}
      />
      {vm.hasNext && <NextPageProgress padding={`${s.sh(1)}px 0`} />}
      <div style={{ height: buttonHeight(s) + s.sh(1) }} />
    </>
  );
}

/** The list of the user's businesses, with the floating "کسب و کار جدید". */
export function BusinessListBody({ vm }: { vm: BusinessListViewModel }) {
  const s = useSizing();
  const nav = useNavigator();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PagedScrollView onRefresh={() => void vm.callApi()} onEndReached={() => void vm.callApiForGetOtherData()} hasMore={vm.hasNext && vm.isSuccess} endKey={vm.businesses}>
        <CustomAppBar title={businessListTitle} showBack showTrash={false} />
        <div style={{ height: s.sh(2) }} />
        <div data-testid="business-rows" style={{ padding: `0 ${s.margin}px` }}>
          <Rows vm={vm} s={s} />
        </div>
      </PagedScrollView>
      {vm.isSuccess && (
        <FloatingFoot gap={s.sh(1)} inline={s.margin} height={buttonHeight(s)}>
          <CustomButton
            title={newBusinessTitle}
            backgroundColor={white}
            titleColor={blueAzure}
            borderColor={blueAzure}
            fontSize={16}
            iconData={{ name: 'add' }}
            onTap={() => void nav.push(RouteNames.completeProfile, new CompleteProfileArguments(addBusinessMode))}
          />
        </FloatingFoot>
      )}
    </div>
  );
}
