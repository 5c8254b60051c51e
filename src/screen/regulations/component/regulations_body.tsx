/*
 * Draws the regulations screen from the view model it gets as a prop and sends every gesture back
 * to it. Typing goes to handleSearch, a pull to callApi with isRefreshData, and the end of the
 * list to callApiOther; the new state then comes back through the same prop. The body itself keeps
 * no list state, it only chooses which view stands below the search box. The filter icon and a
 * card's link leave the screen by pushing a route with its arguments.
 */
import { useRef } from 'react';
import { useNavigator } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { FilterArguments, RegulationArg } from '@/data/local/push_data_to_other_page';
import { useSizing, type Sizing } from '@/theme/sizing';
import { foundationRedValencia, greyFoundation04 } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { emptySubtitle, regulationsTitle, searchHint } from '../regulations_texts';
import type { RegulationsListViewModel } from '../view_model/regulations_list_view_model';
import { RegulationsDetail } from './regulations_detail';

const PLACEHOLDERS = 10;
const FILTER_LABEL = 'فیلتر';

function Placeholders({ color, s }: { color: string; s: Sizing }) {
  return (
    <div data-testid="regulations-placeholders" data-color={color}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height: s.sh(18, { min: 120 }), borderRadius: 24, background: color, marginBottom: s.sh(2) }} />
      ))}
    </div>
  );
}

/** Header, search box with the filter icon, and the paged cards, pulled down to reload. */
export function RegulationsBody({ vm, isClassic = false }: { vm: RegulationsListViewModel; isClassic?: boolean }) {
  const s = useSizing();
  const nav = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);
  const gap = s.sh(2);

  // The order of the branches matters. A waiting search makes isLoading true while isSuccess stays
  // true from an earlier load, so loading must be tested first or the old cards would stay up
  // while the user types. The last branch is reached only when nothing is loading and no list has
  // ever arrived; it shows the same blocks in red instead of grey.
  let content;
  if (vm.isLoading) content = <Placeholders color={greyFoundation04} s={s} />;
  else if (vm.isSuccess && vm.regulations.length > 0) {
    // The estimated height is that of one placeholder block plus its bottom margin, so a change to
    // the block's size belongs in both places.
    content = (
      <div data-testid="regulations-list" data-count={vm.regulations.length}>
        <WindowedList
          items={vm.regulations}
          itemKey={(r) => r.id}
          estimatedHeight={Math.round(s.sh(18, { min: 120 }) + gap)}
          renderItem={(r) => <RegulationsDetail regulation={r} onMore={() => void nav.push(RouteNames.regulationsDetail, new RegulationArg(r.id))} />}
        />
        {vm.hasNext && <NextPageProgress padding={`${s.sh(1)}px 0`} />}
      </div>
    );
  } else if (vm.isSuccess) content = <EmptyListWidget title={regulationsTitle} subtitle={emptySubtitle} compact />;
  else content = <Placeholders color={foundationRedValencia} s={s} />;

  // A further page is asked for only once a first list is there and it names a next one. The end
  // key is the card count, so it changes when a page brings cards, for example from 10 to 20.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PagedScrollView
        scrollRef={scrollRef}
        onRefresh={() => void vm.callApi({ isRefreshData: true })}
        onEndReached={() => void vm.callApiOther()}
        hasMore={vm.isSuccess && vm.hasNext}
        endKey={vm.regulations.length}
      >
        <CustomAppBar title={regulationsTitle} showBack={!isClassic} showTrash={false} />
        <div style={{ height: gap }} />
        <div style={{ margin: `0 ${s.sw(5)}px` }}>
          <CustomTextFieldSearch
            hint={searchHint}
            showSearchIcon
            controller={vm.searchText}
            onChanged={(t) => vm.handleSearch(t)}
            trailingIcon={{ name: 'filter_list' }}
            trailingLabel={FILTER_LABEL}
            onTrailingTap={() => void nav.push(RouteNames.filter, new FilterArguments('regulations'))}
          />
          <div style={{ height: gap }} />
          {content}
          <div style={{ height: s.sh(11, { min: 65 }) + 10 }} />
        </div>
      </PagedScrollView>
    </div>
  );
}
