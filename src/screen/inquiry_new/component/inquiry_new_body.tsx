/*
 * Draws the three-field form and its continue button, keeping no state of its own. The tax code
 * and the busy flags come from the inquiry view model, the business from the rent tax view model,
 * and the reason from a state provider that the reason sheet writes. Taps and edits go back to
 * those view models, whose notifications redraw the form. The continue button calls `getPrice`,
 * which runs the checks, so the form itself disables nothing when a field is empty.
 */
import { useStateProvider, useWatch } from '@/application/provider';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { focusFieldOnTap, FieldLabel } from '@/ui/form_field_box';
import { calculationRentTaxGenuineViewModelProvider } from '@/feature/rent_tax/calculation_rent_tax_provider';
import { reasonHint, taxCodeHint } from '../inquiry_new_texts';
import { createInquiryProvider } from '../view_model/inquiry_new_provider';
import { valueReasonProvider } from '../view_model/inquiry_new_view_model';
import '@/ui/components.css';
import { AppSpinner } from '@/ui/app_spinner';
import { businessHint, businessLabel, continueTitle, reasonLabel, taxCodeLabel } from '@/l10n/common_words';

/**
 * Stands in a box's icon place while its list loads; the test id tells the business spinner from
 * the reason spinner.
 */
function Spinner({ testId }: { testId: string }) {
  return (
    <AppSpinner size={18} trackColor={greyFoundation05} testId={testId} />
  );
}

/** The new inquiry form: business, tax code and reason at the top, "ادامه" at the bottom. */
export function InquiryNewBody() {
  const vm = useWatch(createInquiryProvider);
  // The same view model instance that the inquiry's `business()` dependency reads, so the title
  // shown here belongs to the record that is checked and sent.
  const business = useWatch(calculationRentTaxGenuineViewModelProvider);
  // Holds the whole record, not its title: a chosen reason without a title shows an empty box
  // rather than the hint.
  const [reason] = useStateProvider(valueReasonProvider);
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  // 50 is the floor: if `s.sh(8)` gives 45 the box is 50 high, if it gives 64 it is 64.
  const boxHeight = Math.max(s.sh(8), 50);
  const box = { width: '100%', height: boxHeight, boxSizing: 'border-box' as const, border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: `0 ${s.sw(4, { max: 16 })}px`, display: 'flex', alignItems: 'center', gap: s.sw(2), textAlign: 'right' as const };
  // A missing or empty title counts as not chosen: the hint shows in grey, and only then does the
  // box carry an arrow or a spinner.
  const businessTitle = business.businessDetailModelSelected.title;
  const gap = <div style={{ height: s.sh(2) }} />;
  const labelGap = <div style={{ height: s.sh(1) }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: `0 ${s.sw(5)}px`, boxSizing: 'border-box' }}>
      <div style={{ flex: 1 }}>
        {gap}
        <FieldLabel text={businessLabel} required />
        {labelGap}
        <button
          type="button"
          className="app-tap"
          data-testid="business-field"
          onClick={() => {
            // A tap during a running load is dropped, so the list is not requested twice.
            if (!business.isLoadingBusiness) void business.getAllBusiness();
          }}
          style={box}
        >
          <span style={{ ...text, flex: 1, fontSize: s.sw(3.8, { max: 14 }), color: businessTitle ? iconsDark : greyFoundation09 }}>{businessTitle || businessHint}</span>
          {!businessTitle && (business.isLoadingBusiness ? <Spinner testId="business-loading" /> : <AppIcon icon={{ name: 'expand_more' }} size={22} color={greyFoundation09} />)}
        </button>
        {gap}
        <FieldLabel text={taxCodeLabel} required />
        {labelGap}
        <div onClick={focusFieldOnTap} data-testid="tax-code-field" style={box}>
          <CustomTextField hint={taxCodeHint} value={vm.taxCodeController.text} textInputType="number" maxCharacter={10} textInputAction="done" isEnable showPassword={false} onChange={(value) => vm.setTaxCode(value)} />
        </div>
        {gap}
        <FieldLabel text={reasonLabel} required />
        {labelGap}
        <button type="button" className="app-tap" data-testid="reason-field" onClick={() => vm.onReasonTap()} style={box}>
          <span style={{ ...text, flex: 1, fontSize: s.sw(3.8, { max: 14 }), color: reason ? iconsDark : greyFoundation09 }}>{reason ? (reason.title ?? '') : reasonHint}</span>
          {vm.isLoadingReason ? <Spinner testId="reason-loading" /> : !reason && <AppIcon icon={{ name: 'expand_more' }} size={22} color={greyFoundation09} />}
        </button>
      </div>
      <div style={{ height: Math.max(s.sh(8), TOUCH_TARGET), marginTop: s.sh(2) }}>
        <CustomButton title={continueTitle} backgroundColor={blueAzure} fontSize={16} busy={vm.isLoadingPrice} onTap={() => void vm.getPrice()} />
      </div>
      <div style={{ height: s.sh(2) }} />
    </div>
  );
}
