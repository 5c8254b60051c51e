/*
 * Shows the user's documents as a searchable, paged list with a floating button for a new file.
 * The view model decides between grey boxes while loading, red boxes after a failure, and the
 * cards. Each card joins a document with its state in the shared download queue, so the list
 * watches both sources. Pulling down reloads, and reaching the end asks for the next page.
 * Rejected promises from loading, downloading and deleting go to the crash reporter.
 */
import { useNavigator } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { downloadViewModelProvider } from '@/application/download_view_model';
import { RouteNames } from '@/application/route_names';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { blueAzure, foundationRedValencia, greyFoundation04, white } from '@/utils/app_constant/colors';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { NextPageProgress } from '@/ui/next_page_progress';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { WindowedList } from '@/ui/windowed_list';
import { openShowDialog, followNotifier } from '@/ui/show_dialog';
import { deleteMessage, filesTitle, searchHint } from '../file_management_texts';
import { downloadStateOf, type FileManagementViewModel } from '../view_model/file_management_view_model';
import { FileManagementDetail } from './file_management_detail';
import { deleteCancel, deleteConfirm, newFileTitle } from '@/l10n/common_words';
import { FloatingFoot } from '@/ui/floating_foot';

const PLACEHOLDERS = 10;

function Placeholders({ color, s }: { color: string; s: Sizing }) {
  // A box is 80% of the larger of `sh(28)` and 185, so it is never lower than 148.
  const height = Math.max(s.sh(28), 185) * 0.8;
  return (
    <div data-testid="document-placeholders" data-color={color === greyFoundation04 ? 'grey' : 'red'}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ height, borderRadius: 24, background: color, marginBottom: 10 + s.sh(1) }} />
      ))}
      <div style={{ height: s.sh(2) }} />
    </div>
  );
}

/**
 * Shared by the floating button and the spacer under the list; if the two differed, the button
 * could cover the last card.
 */
function buttonHeight(s: Sizing) {
  return s.sh(7.5, { min: TOUCH_TARGET });
}

function Cards({ vm, s }: { vm: FileManagementViewModel; s: Sizing }) {
  const nav = useNavigator();
  // Watching the queue renders the cards again when a download changes, which keeps labels and
  // delete buttons current.
  const queue = useWatch(downloadViewModelProvider);
  // Loading is tested before success, so a new search after a failure turns grey at once instead
  // of staying red.
  if (vm.isLoading) return <Placeholders color={greyFoundation04} s={s} />;
  // Anything but true counts as not loaded, so an unset result can't fall through to the cards.
  if (vm.isSuccess !== true) return <Placeholders color={foundationRedValencia} s={s} />;
  return (
    <>
      <WindowedList
        items={vm.documents}
        itemKey={(d) => d.id}
        estimatedHeight={Math.round(Math.max(s.sh(28), 185) * 0.8 + s.sh(2))}
        renderItem={(d) => {
          // Looked up by document id on each render, so the card itself holds no download state.
          const { label, showDelete } = downloadStateOf(queue, d.id);
          return (
            <div style={{ paddingBottom: s.sh(2) }}>
              <FileManagementDetail
                document={d}
                downloadLabel={label}
                showDelete={showDelete}
                isDeleting={vm.isDeleting}
                onDownload={() => void vm.onDownload(d).catch(reportError)}
                onDelete={() => {
                  // `isDeleting` belongs to the whole list, so while one document is being deleted
                  // a tap on any card's delete button opens no dialog.
                  if (vm.isDeleting) return;
                  openShowDialog(
                    {
                      message: deleteMessage,
                      cancelTitle: deleteCancel,
                      confirmTitle: deleteConfirm,
                      running: followNotifier(vm, () => false),
                      // The dialog closes before the request starts, so it never has to show
                      // progress, which is why `running` is fixed to false. The card's spinner
                      // shows it instead.
                      onConfirm: (handle) => {
                        handle.close();
                        void vm.deleteDocument(d.id).catch(reportError);
                      },
                    },
                    nav,
                  );
              }}
            />
          </div>
        );
        }}
      />
      {vm.hasNext && (
        <>
          <NextPageProgress padding={`${s.sh(1)}px 0`} />
          <div style={{ height: s.sh(2) }} />
        </>
      )}
      <div style={{ height: buttonHeight(s) + s.sh(1) }} />
    </>
  );
}

/** The user's documents with their search, and the floating "فایل جدید". */
export function FileManagementBody({ vm }: { vm: FileManagementViewModel }) {
  // The floating button and paging both require `isSuccess` to be true, so neither works over
  // placeholders.
  const s = useSizing();
  const nav = useNavigator();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PagedScrollView
        onRefresh={() => {
          // A pull during a load is dropped, so it can't start a second request beside the first.
          if (!vm.isLoading) void vm.callApi().catch(reportError);
        }}
        onEndReached={() => void vm.callApiForGetOtherData().catch(reportError)}
        hasMore={vm.hasNext && vm.isSuccess === true}
        endKey={vm.documents}
      >
        <CustomAppBar title={filesTitle} showBack showTrash={false} />
        <div style={{ height: s.sh(2) }} />
        <div style={{ padding: `0 ${s.margin}px` }}>
          <CustomTextFieldSearch hint={searchHint} showSearchIcon controller={vm.searchController.text} onChanged={(text) => vm.handleSearch(text)} />
          <div style={{ height: s.sh(2) }} />
          <Cards vm={vm} s={s} />
        </div>
      </PagedScrollView>
      {vm.isSuccess === true && (
        <FloatingFoot gap={s.sh(2)} inline={s.margin} height={buttonHeight(s)}>
          <CustomButton title={newFileTitle} backgroundColor={white} titleColor={blueAzure} borderColor={blueAzure} iconData={{ name: 'add' }} onTap={() => void nav.push(RouteNames.fileUpload)} />
        </FloatingFoot>
      )}
    </div>
  );
}
