/*
 * Draws the second step of a smart advice request: the form for the situation chosen before, with
 * the continue button below it. The route's `isLumpSum` selects the form. Two view models feed it,
 * one holding the typed texts and their marks, the other the user's businesses and the chosen one.
 * Each edit goes to a setter and comes back as the field's value on the next render. The button
 * hands the flag and the business view model to `continueAction`; the form does no checking of its
 * own.
 */
import { useMemo, type CSSProperties } from 'react';
import { useNavigator, useRouteArgs } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation03, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { ChooserBox } from '@/ui/chooser_box';
import { rialUnit } from '@/ui/component_texts';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField, type KeyboardAction } from '@/ui/custom_text_field';
import { FieldBox, FieldLabel } from '@/ui/form_field_box';
import { QuestionAndAnswerNewSelectBusinessBottomSheet } from '@/feature/question/question_and_answer_new_select_business_bottom_sheet';
import { questionAndAnswerNewUserViewModelProvider, type QuestionAndAnswerNewUserViewModel } from '@/feature/question/question_and_answer_new_user_view_model';
import { cardReaderHint, cardReaderLabel, completedReturnIntro, intaCodeHint, intaCodeLabel, saleHint, saleLabel, step2Title, taxableIncomeHint, taxableIncomeLabel, totalSaleHint, totalSaleLabel } from '../smart_advice_new_step_1_texts';
import { createSmartProvider, type CreateSmartViewModel, type SmartFieldMark } from '../view_model/create_smart_view_model';
import { IntaCodeHelpBlock } from './inta_code_help_block';
import { safeTop, safeBottom } from '@/theme/safe_area';
import { Glyph } from '@/theme/icons';
import { businessHint, businessLabel, continueTitle } from '@/l10n/common_words';

// The chevron of the business box with nothing chosen yet.
const CHOOSER_ICON = { code: Glyph.chevron };

/**
 * The field keeps no text of its own: `value` comes from the view model, and every edit has to be
 * stored through `onEdit` to show up again.
 */
interface ItemPriceProps {
  label: string;
  hint: string;
  value: string;
  mark: SmartFieldMark;
  /**
   * Receives the text as displayed, the second argument of the text field's `onChange`; the first
   * one is dropped. What is stored is therefore the same form that is handed back as `value`.
   */
  onEdit: (shown: string) => void;
  /** A Rial amount: grouped, up to two decimals, with the unit cell; otherwise digits only. */
  isRial?: boolean;
  /**
   * Has an effect only with `isRial` set to false, because the keyboard choice tests `isRial`
   * first and that defaults to true. The activity-code field therefore passes both; with both
   * false the field takes plain text.
   */
  isIntaCode?: boolean;
  /**
   * Set to 'next' on the text fields that have another one below them and left out on the
   * card-reader field, the last in both forms.
   */
  textInputAction?: KeyboardAction;
  testId: string;
}

/** One required, labelled field in its framed box; the border turns red after a failed check. */
function ItemPrice({ label, hint, value, mark, onEdit, isRial = true, isIntaCode, textInputAction, testId }: ItemPriceProps) {
  // `isRial` switches four things together: the decimal keyboard, the text field's
  // `isSmartArticle` mode, the unit cell and the box padding.
  const s = useSizing();
  // The unit cell fills the box's end; the field stands centred in the box's height.
  const unit: CSSProperties = {
    ...appTheme.text.displayLarge,
    flexShrink: 0,
    alignSelf: 'stretch',
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${s.sw(3, { max: 12 })}px`,
    background: greyFoundation03,
    fontSize: s.sw(3.5, { max: 14 }),
    color: greyFoundation09,
  };
  // In the right-to-left row the unit cell sits at the left end, so the top, bottom and left
  // padding go and its background reaches the frame. The right padding stays for the text, and the
  // box's hidden overflow clips the cell to the rounded frame.
  const rialBox: CSSProperties = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0 };
  return (
    <div>
      <FieldLabel text={label} required />
      <div style={{ height: s.sh(1) }} />
      <FieldBox mark={mark} testId={testId} style={{ minHeight: s.sh(7, { min: 48, max: 60 }), overflow: 'hidden', ...(isRial ? rialBox : {}) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            hint={hint}
            label={label}
            value={value}
            textInputType={isRial ? 'numberDecimal' : isIntaCode ? 'number' : 'text'}
            isSmartArticle={isRial}
            textInputAction={textInputAction}
            onChange={(_v, shown) => onEdit(shown)}
          />
        </div>
        {isRial && <span style={unit}>{rialUnit}</span>}
      </FieldBox>
    </div>
  );
}

/** The business box: the chosen title or the hint; a tap loads the user's businesses and offers them. */
function Business({ business }: { business: QuestionAndAnswerNewUserViewModel }) {
  const s = useSizing();
  const nav = useNavigator();
  const chosen = business.businessDetailModelSelected.title;
  // Gives the business view model a way to open the sheet without knowing the navigator or the
  // component: it gets a function that takes the list. The memo keeps the same object between
  // renders for as long as the navigator is the same.
  const screen = useMemo(
    () => ({ openBusinessSheet: (list: readonly BusinessDetailModel[]) => void nav.showBottomSheet<void>((h) => <QuestionAndAnswerNewSelectBusinessBottomSheet businessList={list} handle={h} />) }),
    [nav],
  );
  // The mark is narrowed to false or undefined, so only a failed check colours the box; any other
  // value of the flag leaves it in its normal look.
  return (
    <ChooserBox
      testId="business-field"
      label={businessLabel}
      hint={businessHint}
      chosen={chosen}
      chosenColor={iconsDark}
      loading={business.isLoadingBusiness}
      mark={business.businessBorderTextFieldColor === false ? false : undefined}
      icon={CHOOSER_ICON}
      boxStyle={{ minHeight: s.sh(7, { min: 48, max: 60 }) }}
      onTap={() => {
        // Taps during a running load are ignored, so impatient tapping does not start a second
        // load or stack a second sheet.
        if (!business.isLoadingBusiness) void business.getAllBusiness(screen);
      }}
    />
  );
}

/** The lump-sum form: business, yearly sales and the card reader's takings. */
function OnHundred({ vm, business }: { vm: CreateSmartViewModel; business: QuestionAndAnswerNewUserViewModel }) {
  const s = useSizing();
  // One element reused at several places, which is fine because React elements are immutable
  // descriptions.
  const gap = <div style={{ height: s.sh(2.5) }} />;
  return (
    <>
      <Business business={business} />
      {gap}
      <ItemPrice testId="sale-box" label={saleLabel} hint={saleHint} value={vm.totalAmountController.text} mark={vm.totalAmountBorderTextFieldColor} onEdit={(t) => vm.setTotalAmount(t)} textInputAction="next" />
      {gap}
      <ItemPrice testId="card-reader-box" label={cardReaderLabel} hint={cardReaderHint} value={vm.inputAmountOfCardReaderController.text} mark={vm.inputAmountOfCardReaderBorderTextFieldColor} onEdit={(t) => vm.setInputAmountOfCardReader(t)} />
    </>
  );
}

/** The completed-return form: its introduction, business, activity code with its help files, and three amounts. */
function ItemOther({ vm, business }: { vm: CreateSmartViewModel; business: QuestionAndAnswerNewUserViewModel }) {
  // The total and the card-reader amount use the same controllers, marks and setters as in the
  // lump-sum form; only the total's label and hint differ. A change to one of those setters
  // therefore touches both forms. The activity code and the taxable income appear only here.
  const s = useSizing();
  const gap = <div style={{ height: s.sh(2.5) }} />;
  return (
    <>
      <p style={{ ...appTheme.text.displayLarge, margin: `0 0 ${s.sh(2)}px`, fontSize: s.sw(3.8, { max: 15 }), fontWeight: 400, color: iconsDark, textAlign: 'justify', lineHeight: 1.7 }}>{completedReturnIntro}</p>
      <Business business={business} />
      {gap}
      <ItemPrice testId="inta-code-box" label={intaCodeLabel} hint={intaCodeHint} value={vm.intaCodeController.text} mark={vm.intaCodeTextFieldColor} onEdit={(t) => vm.setIntaCode(t)} isRial={false} isIntaCode textInputAction="next" />
      <IntaCodeHelpBlock />
      {gap}
      <ItemPrice testId="total-sale-box" label={totalSaleLabel} hint={totalSaleHint} value={vm.totalAmountController.text} mark={vm.totalAmountBorderTextFieldColor} onEdit={(t) => vm.setTotalAmount(t)} textInputAction="next" />
      {gap}
      <ItemPrice testId="taxable-income-box" label={taxableIncomeLabel} hint={taxableIncomeHint} value={vm.taxableIncomeController.text} mark={vm.taxableIncomeInTaxReturnsFileFieldColor} onEdit={(t) => vm.setTaxableIncome(t)} textInputAction="next" />
      {gap}
      <ItemPrice testId="card-reader-box" label={cardReaderLabel} hint={cardReaderHint} value={vm.inputAmountOfCardReaderController.text} mark={vm.inputAmountOfCardReaderBorderTextFieldColor} onEdit={(t) => vm.setInputAmountOfCardReader(t)} />
    </>
  );
}

/** "/smartAdviceNewStep2": the form of the chosen situation, with "ادامه" fixed at the bottom. */
export function SmartStep2Article() {
  const s = useSizing();
  // Compared with true and false explicitly further down. Any other value shows just the app bar,
  // without a form or a button, so `continueAction` is never called with an undecided situation.
  const { isLumpSum } = useRouteArgs(RouteNames.smartAdviceNewStep2);
  // Both view models are watched here and passed down as props, so a change in either redraws the
  // form, and `isLoadingPrice` reaches the button as its busy state.
  const vm = useWatch(createSmartProvider);
  const business = useWatch(questionAndAnswerNewUserViewModelProvider);
  // Uses the same bounds as the field boxes, 48 to 60, so the button and the fields keep matching
  // heights on small and tall screens.
  const buttonHeight = s.sh(7, { min: 48, max: 60 });
  // Only the middle part scrolls; the app bar and the button sit outside it and stay in view
  // however long the form is. The button's bottom padding adds `safeBottom` to keep it clear of
  // the device's edge.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={step2Title} showBack showTrash={false} />
      <div dir="rtl" data-testid="smart-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${s.sh(2)}px ${s.sw(5)}px` }}>
        {isLumpSum === true && <OnHundred vm={vm} business={business} />}
        {isLumpSum === false && <ItemOther vm={vm} business={business} />}
      </div>
      {typeof isLumpSum === 'boolean' && (
        <div style={{ padding: `${s.sh(1)}px ${s.sw(5)}px calc(${s.sh(2)}px + ${safeBottom})` }}>
          <div style={{ height: buttonHeight }}>
            <CustomButton title={continueTitle} backgroundColor={blueAzure} titleColor={white} busy={vm.isLoadingPrice} onTap={() => vm.continueAction(isLumpSum, business)} />
          </div>
        </div>
      )}
    </div>
  );
}
