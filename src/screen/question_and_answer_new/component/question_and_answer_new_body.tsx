/*
 * Shows the form for a new question and connects its view model to the navigator. The view model
 * holds the field values, marks and loading flags, and this body redraws from them and sends taps
 * and typing back. Where a step needs a sheet or another page, the view model calls the screen
 * object built here, so it needs no navigator itself. Once a question has been created, the form
 * gives way to that question's detail.
 */
import { useEffect, useMemo, useState } from 'react';
import type { AppNavigator, RouteEntry } from '@/application/navigator';
import { useWatch } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { QuestionAndAnswerUserDetailArguments } from '@/data/local/push_data_to_other_page';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { blueAzure, greyFoundation09, textDARK, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { AppSpinner } from '@/ui/app_spinner';
import { ChooserBox } from '@/ui/chooser_box';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FieldBox, FieldLabel } from '@/ui/form_field_box';
import { captchaHint, captchaLabel, descriptionHint, descriptionLabel, expertiseHint, expertiseLabel } from '@/feature/question/question_and_answer_new_texts';
import { questionAndAnswerNewUserViewModelProvider, type QuestionAndAnswerNewUserViewModel, type QuestionNewScreen } from '@/feature/question/question_and_answer_new_user_view_model';
import { QuestionAndAnswerNewSelectBusinessBottomSheet } from '@/feature/question/question_and_answer_new_select_business_bottom_sheet';
import { QuestionChooseExpertiseBottomSheet } from './question_choose_expertise_bottom_sheet';
import { openQuestionPaySheet } from './question_pay_bottom_sheet';
import { businessHint, businessLabel, continueButton } from '@/l10n/common_words';

/** The captcha picture from its decoded bytes; bytes that are no image show nothing. */
function CaptchaImage({ bytes, height }: { bytes: Uint8Array | undefined; height: number }) {
  // An object URL is made once per byte array, not on each render. Missing or empty bytes give no
  // URL, and the component then draws nothing.
  const url = useMemo(() => (bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined), [bytes]);
  // The failed URL is stored instead of a flag, so when a new picture brings a new URL the
  // comparison no longer matches and it gets its own try.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // The cleanup releases the old URL when the picture changes or the component goes; otherwise the
  // browser would keep each captcha's bytes in memory until the document is unloaded.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  if (!url || broken === url) return null;
  return <img data-testid="captcha-image" src={url} alt="" onError={() => setBroken(url)} style={{ height, borderRadius: 16, display: 'block' }} />;
}

function screenFor(vm: QuestionAndAnswerNewUserViewModel, nav: AppNavigator, entry: RouteEntry): QuestionNewScreen {
  // openPaySheet hands this same object on to the pay sheet. Naming it inside its own initializer
  // works because the arrow function reads it only when called, after the assignment is done.
  const screen: QuestionNewScreen = {
    openBusinessSheet: (list) => void nav.showBottomSheet<void>((h) => <QuestionAndAnswerNewSelectBusinessBottomSheet businessList={list} handle={h} />),
    openExpertiseSheet: (model) => void nav.showBottomSheet<void>((h) => <QuestionChooseExpertiseBottomSheet expertiseListModel={model} handle={h} />),
    openPaySheet: (balance, price) => openQuestionPaySheet(vm, screen, balance, price, nav),
    openCreatedQuestion: (id) => {
      // The form is closed by identity; the detail takes its place.
      if (!nav.isAlive(entry)) return;
      // Whatever is open above the form, such as a sheet, has to go first, so that the replacement
      // below takes the form's place and not that of an overlay.
      nav.closeAbove(entry);
      // Replacing instead of pushing means that back from the detail does not return to a form
      // already sent.
      void nav.pushReplacement(RouteNames.questionAndAnswerDetail, new QuestionAndAnswerUserDetailArguments(id));
    },
  };
  return screen;
}

/** The form: business, expertise, the question, the captcha and "ادامه". */
export function QuestionAndAnswerNewBody({ nav, entry }: { nav: AppNavigator; entry: RouteEntry }) {
  const s = useSizing();
  const vm = useWatch(questionAndAnswerNewUserViewModelProvider);
  // Memoized so the view model gets the same screen object across renders; it is rebuilt only when
  // the view model, navigator or route entry changes.
  const screen = useMemo(() => screenFor(vm, nav, entry), [vm, nav, entry]);
  // The other heights follow from this one, which lies between 48 and 60: the description box is
  // three times as high, 144 to 180, and the captcha picture 16 less, 32 to 44.
  const fieldHeight = s.sh(7, { min: 48, max: 60 });

  // The captcha is asked for once the form is on screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.getCaptCha());
    // If the form goes before the frame is drawn, the request is never sent.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  const gap = <div style={{ height: s.sh(2.5) }} />;
  return (
    <div dir="rtl" style={{ padding: `${s.sh(2)}px ${s.sw(5)}px ${s.sh(4)}px` }}>
      <ChooserBox
        testId="business-field"
        label={businessLabel}
        hint={businessHint}
        chosen={vm.businessDetailModelSelected.title}
        chosenColor={greyFoundation09}
        loading={vm.isLoadingBusiness}
        mark={vm.businessBorderTextFieldColor}
        onTap={() => {
          // A tap during loading is dropped, so one list request runs at a time and a quick double
          // tap does not open two sheets. The screen is passed along so the view model can open
          // the sheet when the list arrives.
          if (!vm.isLoadingBusiness) void vm.getAllBusiness(screen);
        }}
      />
      {gap}
      <ChooserBox
        testId="expertise-field"
        label={expertiseLabel}
        hint={expertiseHint}
        chosen={vm.expertiseDetail.title}
        chosenColor={textDARK}
        loading={vm.isLoadingExpertise}
        mark={vm.expertiseBorderTextFieldColor}
        onTap={() => {
          // The same guard as for the business field, with the expertise list's own flag, so
          // loading one list does not block the other field here.
          if (!vm.isLoadingExpertise) void vm.getAllExpertise(screen);
        }}
      />
      {gap}
      <FieldLabel text={descriptionLabel} required />
      <div style={{ height: s.sh(1) }} />
      <FieldBox mark={vm.descriptionBorderTextFieldColor} testId="description-box" style={{ height: fieldHeight * 3, alignItems: 'stretch' }}>
        <CustomTextField
          hint={descriptionHint}
          value={vm.descriptionController.text}
          textInputType="multiline"
          maxLine={1000}
          textInputAction="newline"
          onChange={(_v, shown) => vm.setDescription(shown)}
          label={descriptionLabel}
        />
      </FieldBox>
      {gap}
      <FieldLabel text={captchaLabel} required />
      <div style={{ height: s.sh(1) }} />
      <FieldBox mark={vm.captchaBorderTextFieldColor} testId="captcha-box" style={{ minHeight: fieldHeight }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField hint={captchaHint} value={vm.captchaController.text} textInputType="text" maxCharacter={4} textInputAction="done" onChange={(_v, shown) => vm.setCaptcha(shown)} label={captchaLabel} />
        </div>
        {vm.isLoadingCaptcha ? (
          <AppSpinner size={22} />
        ) : (
          <>
            <button
              type="button"
              className="app-tap"
              data-testid="captcha-reload"
              aria-label={captchaLabel}
              onClick={() => {
                // The spinner replaces this button while loading; the check covers a tap that
                // lands before that redraw.
                if (!vm.isLoadingCaptcha) void vm.getCaptCha();
              }}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET }}
            >
              <AppIcon icon={{ name: 'refresh' }} size={24} color={blueAzure} />
            </button>
            <CaptchaImage bytes={vm.captchaModel?.imageBytes} height={fieldHeight - 16} />
          </>
        )}
      </FieldBox>
      <div style={{ height: s.sh(4) }} />
      <div style={{ height: fieldHeight }}>
        <CustomButton title={continueButton} backgroundColor={blueAzure} titleColor={white} busy={vm.isLoadingPrice} onTap={() => vm.checkForMakeQuestion(screen)} />
      </div>
    </div>
  );
}
