/*
 * Shows the businesses to choose from, with one button for a new business and one to confirm. The
 * rows are those passed in at opening, while the highlighted one is read live from the upload
 * form's view model. A tapped row is written to that view model at once, so confirming has nothing
 * left to save and simply closes the sheet. Closing by the title's button therefore keeps the
 * choice too.
 */
import type { AppNavigator, OverlayHandle, RouteEntry } from '@/application/navigator';
import { useWatch, type Provider } from '@/application/provider';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { black, blueAzure, greyFoundation03, white } from '@/utils/app_constant/colors';
import { CustomButton } from '@/ui/custom_button';
import { chooseTitle } from '../file_upload_texts';
import type { FileUploadDetailViewModel } from '../view_model/file_upload_detail_view_model';
import { PickerSheet } from './file_upload_file_type_bottom_sheet';
import { businessSheetTitle, newBusinessTitle } from '@/l10n/common_words';

/**
 * The provider is a prop and is watched here, so the sheet redraws after a pick although it stays
 * open.
 */
function FileUploadChooseBusinessBottomSheet({ businesses, provider, handle }: { businesses: readonly BusinessDetailModel[]; provider: Provider<FileUploadDetailViewModel>; handle: OverlayHandle<void> }) {
  const s = useSizing();
  const vm = useWatch(provider);
  // The same sign of a choice as in the form: a title is present. It controls both the look and
  // the effect of the confirm button.
  const chosen = vm.businessDetailList.title != null;
  return (
    <PickerSheet
      testId="business-choose-sheet"
      title={businessSheetTitle}
      rows={businesses}
      chosenId={vm.businessDetailList.id}
      onClose={() => handle.close()}
      // A tap chooses and the sheet stays open; "انتخاب" closes it.
      onPick={(business) => (vm.businessDetailList = business)}
      footer={
        <div style={{ display: 'flex', gap: s.sw(4, { min: 10 }), height: s.sh(7, { min: TOUCH_TARGET }), marginTop: s.sh(2.5) }}>
          <div style={{ flex: 1 }}>
            <CustomButton
              title={newBusinessTitle}
              backgroundColor={greyFoundation03}
              titleColor={black}
              fontSize={16}
              onTap={() => {
                // A further tap after the sheet has closed must not start a new business again.
                if (!handle.isOpen) return;
                // Closes first, so newBusiness starts once this sheet has been told to go.
                handle.close();
                vm.newBusiness();
              }}
            />
          </div>
          <div style={{ flex: 1, opacity: chosen ? 1 : 0.5 }}>
            <CustomButton
              title={chooseTitle}
              backgroundColor={blueAzure}
              titleColor={white}
              fontSize={16}
              onTap={() => {
                // Half opacity only looks disabled and the button still receives taps, so the
                // choice is tested here as well.
                if (chosen && handle.isOpen) handle.close();
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Opens the sheet unless the given page is no longer alive. Without a page that test is skipped
 * and the sheet opens in any case.
 */
export function openBusinessChooseSheet(nav: AppNavigator, provider: Provider<FileUploadDetailViewModel>, businesses: readonly BusinessDetailModel[], page: RouteEntry | undefined): void {
  // The sheet leaves with its page when that goes by another road.
  if (page && !nav.isAlive(page)) return;
  // The handle comes from the navigator and is the sheet's only means of closing itself; void says
  // that closing returns no value.
  nav.showBottomSheet<void>((handle) => <FileUploadChooseBusinessBottomSheet businesses={businesses} provider={provider} handle={handle} />);
}
