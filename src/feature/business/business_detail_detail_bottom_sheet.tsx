/*
 * Shows the confirmation sheet for deleting a business and starts the deletion once a reason is
 * chosen. Opening it creates a fresh pair of providers, one for the reason and one for the view
 * model, and hands them to the component. The reason sheet opened from here writes into the same
 * reason provider, which redraws this sheet, while the typed description lives in the view model.
 * While a request runs, the sheet's own buttons and the navigator's dismissal are both held back,
 * and a successful deletion closes the sheet from inside the view model.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { useNavigator } from '@/application/navigator_host';
import { stateProvider, useStateProvider, useWatch, type Provider, type StateController } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, foundationRedValencia, greyFoundation03, greyFoundation05, greyFoundation09, iconsDark, iconsErrorColor, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { SheetTitle } from '@/ui/sheet_title';
import { chooseReasonHint, confirmDeleteTitle, deleteQuestion, deleteReasonLabel, deleteSheetTitle, descriptionHint, otherReason } from './business_delete_texts';
import { businessDeleteViewModelProviderFor, type BusinessDeleteViewModel, type DeleteOrigin } from './business_delete_view_model';
import { ReasonDeleteBusinessBottomSheet } from './reason_delete_business_bottom_sheet';
import { focusFieldOnTap } from '@/ui/form_field_box';
import { backTitle } from '@/l10n/common_words';

/** Tells the sheet's opener whether a deletion runs, so the barrier and back key wait for it. */
interface BusyProbe {
  /**
   * Null until the sheet has rendered for the first time; no request can be running before that.
   */
  vm: BusinessDeleteViewModel | null;
}

/**
 * What one opening of the sheet holds: the chosen reason ("" for none) and the view model with the
 * description. Each opening gets its own, so none outlives its sheet, however fast the next opens.
 */
interface DeleteSheetState {
  /**
   * A provider rather than a plain string, because two sheets share it: the reason sheet sets it
   * and the confirmation sheet shows it.
   */
  reason: Provider<StateController<string>>;
  vm: Provider<BusinessDeleteViewModel>;
}

/**
 * Call it once per opening and outside rendering. Called during a render it would make new
 * providers each time, and the chosen reason and the typed description would be lost.
 */
function freshDeleteSheetState(): DeleteSheetState {
  return { reason: stateProvider<string>('tempChooseString', ''), vm: businessDeleteViewModelProviderFor() };
}

/** The confirmation sheet of a deletion: a mandatory reason, and a description under "سایر". */
export function BusinessDetailDetailBottomSheet({ origin, handle, state, probe }: { origin: DeleteOrigin; handle: OverlayHandle<void>; state: DeleteSheetState; probe?: BusyProbe }) {
  const s = useSizing();
  const nav = useNavigator();
  // Watching the view model is what redraws the sheet when a request starts or ends and when the
  // description changes, as each of these notifies its listeners.
  const vm = useWatch(state.vm);
  const [reason] = useStateProvider(state.reason);
  // Set while rendering, so the opener can ask about a running request as soon as the sheet is
  // drawn. Later renders store the same view model again, which changes nothing.
  if (probe) probe.vm = vm;
  // At least 50 high. The description box takes three times this, so 150 at the smallest, and
  // scrolls beyond that.
  const chooserHeight = s.sh(8, { min: 50 });
  // Serves the title row's icon and the back button. A successful deletion must not go through
  // here: the view model closes the handle while isLoading is still true, and this check would
  // refuse it.
  const close = () => {
    if (!vm.isLoading) handle.close();
  };
  // The description box is drawn for one reason only, but its text stays in the view model, so
  // choosing another reason and coming back shows the same text again.
  return (
    <div dir="rtl" data-testid="business-delete-sheet" className="scroll-y" style={{ background: white, borderRadius: '16px 16px 0 0', padding: `0 ${s.margin}px`, maxHeight: '90vh', boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(3.5) }} />
      <SheetTitle title={deleteSheetTitle} onClose={close} />
      <div style={{ height: s.sh(2.5) }} />
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.8, { max: 15 }), color: iconsDark }}>{deleteQuestion}</p>
      <div style={{ height: s.sh(2.5) }} />
      <p style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(3.8, { max: 14 }), fontWeight: 500, color: iconsDark, whiteSpace: 'pre' }}>
        <span style={{ color: iconsErrorColor }}>{'*  '}</span>
        {deleteReasonLabel}
      </p>
      <div style={{ height: s.sh(1) }} />
      <button
        type="button"
        className="app-tap"
        data-testid="reason-chooser"
        onClick={() => nav.showBottomSheet<void>((h) => <ReasonDeleteBusinessBottomSheet handle={h} reason={state.reason} />)}
        style={{ width: '100%', height: chooserHeight, border: `1px solid ${greyFoundation05}`, borderRadius: 16, display: 'flex', alignItems: 'center', padding: `0 ${s.sw(4, { max: 16 })}px`, boxSizing: 'border-box', background: white }}
      >
        <span style={{ ...appTheme.text.displayLarge, flex: 1, textAlign: 'right', fontSize: 14, color: greyFoundation09 }}>{reason === '' ? chooseReasonHint : reason}</span>
        <AppIcon icon={{ name: 'keyboard_arrow_down' }} size={22} color={greyFoundation09} />
      </button>
      {reason === otherReason && (
        <>
          <div style={{ height: s.sh(2.5) }} />
          <div onClick={focusFieldOnTap} data-testid="delete-description" style={{ height: chooserHeight * 3, overflowY: 'auto', border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: s.sw(3, { max: 12 }), boxSizing: 'border-box' }}>
            <CustomTextField hint={descriptionHint} label={descriptionHint} value={vm.descriptionController.text} textInputType="multiline" textInputAction="newline" maxLine={40} onChange={(_v, shown) => vm.setDescription(shown)} />
          </div>
        </>
      )}
      <div style={{ height: s.sh(2.5) }} />
      <div style={{ display: 'flex', gap: s.sw(4, { min: 10 }), height: s.sh(7, { min: TOUCH_TARGET }) }}>
        <div style={{ flex: 1 }}>
          <CustomButton title={backTitle} backgroundColor={greyFoundation03} titleColor={black} fontSize={16} onTap={close} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            title={confirmDeleteTitle}
            backgroundColor={foundationRedValencia}
            titleColor={white}
            fontSize={16}
            busy={vm.isLoading}
            onTap={() => {
              // With no reason the tap does nothing, not even a message. The flag is read from the
              // live view model, which sets it before its first await, so a second quick tap is
              // stopped even if the button has not been redrawn yet.
              if (reason === '' || vm.isLoading) return;
              // An answer without success is shown as a toast by the view model and does not
              // reject. A thrown error does reject, after isLoading is reset, and is reported
              // here; the sheet then stays open for another try if the request itself failed.
              void vm.callApiForDelete(reason, origin, handle).catch(reportError);
            }}
          />
        </div>
      </div>
      <div style={{ height: s.sh(2.5) }} />
    </div>
  );
}

/** Opens the deletion sheet over a dimmed barrier; it cannot be dismissed while its request runs. */
export function openBusinessDeleteSheet(nav: AppNavigator, origin: DeleteOrigin): OverlayHandle<void> {
  // A plain object is enough, since the dismissal check reads it on demand and nothing has to
  // redraw when it changes.
  const probe: BusyProbe = { vm: null };
  // Made outside the builder below, so that each render of this opening gets the same providers.
  const state = freshDeleteSheetState();
  // The check is a function, so it sees the state at the moment it is called rather than at
  // opening. With no view model yet, or an idle one, it gives true; with isLoading true it gives
  // false.
  return nav.showBottomSheet<void>((handle) => <BusinessDetailDetailBottomSheet origin={origin} handle={handle} state={state} probe={probe} />, { dismissible: () => !probe.vm?.isLoading });
}
