/*
 * Draws the whole rent tax form for one owner type: business, property count, deal type, amounts
 * and the continue button. The view model behind the given provider holds all entries; the view
 * watches it, hands each tap or keystroke to it and is drawn again when it reports a change. Which
 * amount rows exist follows from the deal type alone. Both owner tabs share this view and differ
 * in the provider and the Article 84 flag they pass.
 */
import type { Provider } from '@/application/provider';
import { useWatch } from '@/application/provider';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { ChooseSexWidget } from '@/ui/choose_sex_widget';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { focusFieldOnTap, FieldLabel } from '@/ui/form_field_box';
import { article84Note, mortgageHint, mortgageLabel, rentHint, rentLabel } from '@/feature/rent_tax/calculation_rent_tax_texts';
import { FULL_MORTGAGE, MORTGAGE_AND_RENT, type CalculationRentTaxViewModel } from '@/feature/rent_tax/calculation_rent_tax_view_model';
import { ChooseCountWidget } from './choose_count_widget';
import '@/ui/components.css';
import { AppSpinner } from '@/ui/app_spinner';
import { businessHint, businessLabel, continueTitle, dealTypeLabel, fullMortgageTitle, mortgageAndRentTitle, propertyCountLabel, rialTag } from '@/l10n/common_words';

function Gap({ h }: { h: number }) {
  return <div style={{ height: h }} />;
}

/**
 * An amount field with the currency tag beside it. The field holds no text of its own: `value`
 * comes from the view model, and of the two values the field reports, the second, the text as
 * shown, is handed back. A tap on the padding around the input also focuses it. `minWidth: 0` lets
 * the input shrink, so the tag keeps its place on narrow screens.
 */
function AmountRow({ hint, value, onChange, action, testId }: { hint: string; value: string; onChange: (shown: string) => void; action: 'next' | 'done'; testId: string }) {
  const s = useSizing();
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: s.sw(2), alignItems: 'stretch' }}>
      <div onClick={focusFieldOnTap} style={{ flex: 1, minWidth: 0, border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: `${s.sh(1.6, { min: 12 })}px ${s.sw(4, { max: 16 })}px`, display: 'flex' }}>
        <CustomTextField hint={hint} value={value} textInputType="number" isAmount isEnable showPassword={false} textInputAction={action} onChange={(_v, shown) => onChange(shown)} />
      </div>
      <div style={{ ...appTheme.text.displayLarge, border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: `0 ${s.sw(3)}px`, display: 'flex', alignItems: 'center', fontSize: s.sw(3.5, { max: 14 }), color: greyFoundation09 }}>{rialTag}</div>
    </div>
  );
}

/** One owner tab of the form; the natural-person tab also shows the Article 84 note. */
export function RentOwnerView({ provider, showArticle84 }: { provider: Provider<CalculationRentTaxViewModel>; showArticle84: boolean }) {
  // Handlers below call the methods through arrow functions, so `this` stays bound to the view
  // model.
  const vm = useWatch(provider);
  const s = useSizing();
  const gap = s.sh(2);
  // An undefined title means that nothing is chosen yet: the hint and the arrow are shown. A
  // chosen title replaces the hint and the arrow goes away. While the list loads, a spinner takes
  // the arrow's place.
  const business = vm.businessDetailModelSelected;
  // Decides the amount rows: mortgage and rent shows both, full mortgage shows the mortgage row
  // only, and any other value shows none. The last visible field gets the "done" key, so the
  // mortgage field has "next" when the rent row follows it and "done" when it stands alone.
  const deal = vm.propertyType;
  const text = appTheme.text.displayLarge;
  return (
    <div data-testid={`owner-view-${vm.kind.ownershipType}`}>
      <FieldLabel text={businessLabel} />
      <Gap h={s.sh(1)} />
      <button
        type="button"
        className="app-tap"
        data-testid="business-field"
        onClick={() => {
          // A tap during a running load is ignored, so the list isn't requested twice. The promise
          // is left to run, since the view learns about progress from `isLoadingBusiness`.
          if (!vm.isLoadingBusiness) void vm.getAllBusiness();
        }}
        style={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: `${s.sh(1.8, { min: 12 })}px ${s.sw(4, { max: 16 })}px`, display: 'flex', alignItems: 'center', gap: s.sw(2), textAlign: 'right' }}
      >
        <span style={{ ...text, flex: 1, fontSize: s.sw(3.8, { max: 14 }), color: greyFoundation09 }}>{business.title ?? businessHint}</span>
        {vm.isLoadingBusiness ? (
          <AppSpinner size={18} trackColor={greyFoundation05} testId="business-loading" />
        ) : (
          business.title === undefined && <AppIcon icon={{ name: 'expand_more' }} size={22} color={greyFoundation09} />
        )}
      </button>
      <Gap h={gap} />
      <FieldLabel text={propertyCountLabel} required />
      {showArticle84 && vm.propertyCount > 1 && (
        <p data-testid="article-84" style={{ ...text, margin: `${s.sh(1)}px 0 0`, fontSize: s.sw(3.3, { max: 13 }), lineHeight: 1.7, color: iconsDark }}>
          {article84Note}
        </p>
      )}
      <Gap h={s.sh(1)} />
      <ChooseCountWidget count={vm.propertyCount} onIncrease={() => vm.increaseCount()} onDecrease={() => vm.decreaseCount()} />
      <Gap h={gap} />
      <FieldLabel text={dealTypeLabel} required />
      <ChooseSexWidget label={dealTypeLabel} selectedIndex={deal} firstTitle={mortgageAndRentTitle} onTapTitle1={() => (vm.propertyType = MORTGAGE_AND_RENT)} onTapTitle2={() => (vm.propertyType = FULL_MORTGAGE)} secondTitle={fullMortgageTitle} />
      {(deal === MORTGAGE_AND_RENT || deal === FULL_MORTGAGE) && (
        <>
          <Gap h={gap} />
          <FieldLabel text={mortgageLabel} required />
          <Gap h={s.sh(1)} />
          <AmountRow testId="mortgage-row" hint={mortgageHint} value={vm.mortgageController.text} onChange={(t) => vm.setMortgage(t)} action={deal === FULL_MORTGAGE ? 'done' : 'next'} />
        </>
      )}
      {deal === MORTGAGE_AND_RENT && (
        <>
          <Gap h={gap} />
          <FieldLabel text={rentLabel} required />
          <Gap h={s.sh(1)} />
          <AmountRow testId="rent-row" hint={rentHint} value={vm.rentController.text} onChange={(t) => vm.setRent(t)} action="done" />
        </>
      )}
      <Gap h={s.sh(4)} />
      <div style={{ height: s.sh(7, { min: TOUCH_TARGET }) }}>
        <CustomButton
          title={continueTitle}
          backgroundColor={blueAzure}
          fontSize={16}
          busy={vm.isLoadingPrice}
          onTap={() => {
            // `busy` changes how the button is drawn; this check is what keeps a second tap here
            // from asking for the price again while the first request runs.
            if (!vm.isLoadingPrice) void vm.getPricing();
          }}
        />
      </div>
      <Gap h={s.sh(4)} />
    </div>
  );
}
