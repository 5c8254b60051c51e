/*
 * Shows the documents a chosen category asks for, one upload card per type, for both kinds of
 * review request. The page takes the category id from the route arguments and has the view model
 * load that category. Picks and deletions go back to the view model with the card's position, and
 * "send" opens a confirmation dialog that leads to `getPrice`. The price check and what follows it
 * are left to the view model.
 */
import { useEffect } from 'react';
import { useNavigator, useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { useWatch } from '@/application/provider';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAzure, greyFoundation02, iconsDark } from '@/utils/app_constant/colors';
import { BillFileUploadWidget } from '@/feature/upload/bill_file_upload_widget';
import { CardPlaceholders } from '@/ui/card_placeholders';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomButton } from '@/ui/custom_button';
import * as t from './bill_new_step_2_texts';
import { openSendDialog } from './component/file_review_new_file_send_dialog';
import { financeStep2Provider } from './view_model/finance_step2_provider';
import type { FinanceStep2ViewModel } from './view_model/finance_step2_view_model';
import { safeTop } from '@/theme/safe_area';


/** The intro, one upload card per document type, and "back" / "send". */
function Step2Body({ vm, isBill }: { vm: FinanceStep2ViewModel; isBill: boolean }) {
  const s = useSizing();
  const nav = useNavigator();
  // Keeps the upload helper alive while step 2 is shown.
  useWatch(fileUploadViewModelProvider);
  // The file review shows this button while the category still loads, so the handler has to check
  // `isLoading` itself and cannot rely on the button being absent.
  const onSend = () => {
    // Nothing to confirm before the category has loaded, or while a check or submission runs.
    if (vm.isLoading || vm.isBusy) return;
    // The dialog asks for the opposite flag, hence `!isBill`, while `getPrice` takes `isBill` as
    // it is. Swapping one of them would name one service and price the other.
    openSendDialog(nav, !isBill, () => void vm.getPrice({ isBill }));
  };
  return (
    <>
      <p style={{ ...appTheme.text.displayLarge, margin: `${s.sh(2)}px 0`, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark }}>{t.step2Intro}</p>
      {vm.isLoading ? (
        <CardPlaceholders />
      ) : (
        vm.documentTypes.map((type, position) => (
          <BillFileUploadWidget
            key={type.id ?? `at-${position}`}
            title={type.title}
            uploadState={type.uploadState}
            file={type.file}
            maxSize={type.max_size ?? 0}
            allowedFormats={(type.allowed_formats ?? []).join(',')}
            onSelect={() => void vm.checkSelectFile(position)}
            onDelete={(id) => vm.clearListFile(id, position)}
          />
        ))
      )}
      <div style={{ display: 'flex', gap: s.sw(3), height: s.sh(7, { min: TOUCH_TARGET, max: 60 }), marginTop: s.sh(1) }}>
        <div style={{ flex: 1 }}>
          <CustomButton title={t.backButton} backgroundColor={greyFoundation02} titleColor={black} onTap={() => nav.pop()} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton title={t.sendButton} backgroundColor={blueAzure} busy={vm.isBusy} onTap={onSend} />
        </div>
      </div>
    </>
  );
}

/** Step 2 of a new review request: the documents of the chosen category. */
export function NewRequestStep2Page({ isBill }: { isBill: boolean }) {
  const s = useSizing();
  // The route name has to match the one step 1 pushed for the same `isBill`, since the arguments
  // are asked for under it.
  const { categoryId } = useRouteArgs(isBill ? RouteNames.billDetailNewStep2 : RouteNames.fileReviewNewFileStep2);
  const vm = useWatch(financeStep2Provider);

  // Loads again when another category id arrives. A failed load leaves `isLoading` true, so the
  // placeholders stay on screen.
  useEffect(() => {
    void vm.getFinance(categoryId);
  }, [vm, categoryId]);

  // The defence-bill step shows only the placeholders while it loads; the file review keeps the rest.
  const onlyPlaceholders = isBill && vm.isLoading;
  // While a bill shows only placeholders, `Step2Body` is not mounted, and neither is its watch on
  // the upload helper. No card exists at that point, so no pick can need the helper.
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={t.step2Title} showBack showTrash={false} />
      <div style={{ margin: `0 ${s.margin}px`, paddingBottom: s.sh(3) }}>
        {onlyPlaceholders ? (
          <>
            <div style={{ height: s.sh(2) }} />
            <CardPlaceholders />
          </>
        ) : (
          <Step2Body vm={vm} isBill={isBill} />
        )}
      </div>
    </div>
  );
}

/** "/billDetailNewStep2". */
export function BillNewStep2Page() {
  return <NewRequestStep2Page isBill />;
}
