/*
 * Draws one long development page of the shared components, grouped in sections that show them in
 * fixed or clickable states. GalleryPage stacks the sections; a section puts its samples inside
 * Section for the heading and spacing, and inside Inset or FramedField where a sample needs the
 * page margins or a border. What the user clicks or types changes state held in that one section,
 * or raises a toast through showToast, which needs the ToastHost that gallery_main.tsx mounts
 * beside the page. Most sample texts come from gallery_texts.ts, and some are repeated to make
 * long titles.
 */
import { useState, type ReactNode } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, blueFoundationBlueTab, foundationRedValencia, greenColor, greyFoundation05, greyFoundation09, iconsDark, overlayBarrier, white } from '@/utils/app_constant/colors';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { showToast } from '@/services/show_toast';
import { ibanFormatter } from '@/utils/input_formatters';
import { AppBarMainWidget } from '@/ui/app_bar_main_widget';
import { CalculationEmployeeSalaryTextField } from '@/screen/calculation_employee_salary_tax/component/calculation_employee_salary_text_field';
import { CalculationEmployeeSalaryLastWidget } from '@/screen/calculation_employee_salary_tax/component/calculation_employee_salary_last_widget';
import { ChangePageType1 } from '@/ui/change_page_type_1';
import { ChangePageWidgetType2 } from '@/ui/change_page_widget_type_2';
import { ChangePageWidgetType3 } from '@/screen/bill/component/change_page_widget_type_3';
import { statusTabs } from '@/ui/status_tab_bar';
import { CheckWidget } from '@/screen/calculation_employee_salary_tax/component/check_widget';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { CustomArchiveWidget } from '@/screen/archive_file/component/custom_archive_widget';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField, type CustomTextFieldProps } from '@/ui/custom_text_field';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { EmptyListWidget } from '@/ui/empty_list_widget';
import { FileReviewPortalTextField } from '@/screen/file_review_portal/component/file_review_portal_text_field';
import { FileReviewSubmissionWidget } from '@/feature/portal/file_review_submission_widget';
import { LoadingWidget } from '@/ui/loading_widget';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import { secondaryButtonLoading } from '@/ui/lottie_animation';
import { ProfileDetailWidget } from '@/feature/profile/profile_detail_widget';
import { ReReadDossierChoose } from '@/screen/re_read_dossier/component/re_read_dossier_choose';
import { ReReadDossierUploadList } from '@/feature/portal/re_read_dossier_upload_list';
import { ShowDialog } from '@/ui/show_dialog';
import { TaxInquiriesDetailWidget } from '@/screen/tax_inquiries/component/tax_inquiries_detail_widget';
import { CircleAvatarImage } from '@/ui/network_image_view';
import * as g from './gallery_texts';
import { Glyph } from '@/theme/icons';
import { cancelTitle, emptyTitle } from '@/l10n/common_words';


/**
 * Heading and column shared by the eight sections. The heading is set left to right and aligned
 * left because it holds English component names, while gallery_main.tsx mounts the page in a
 * right-to-left frame. The flex gap separates the samples, so a sample needs no vertical margin of
 * its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const s = useSizing();
  return (
    <section style={{ padding: `${s.uh(2)}px 0`, borderBottom: `1px solid ${greyFoundation05}` }}>
      <h2 dir="ltr" style={{ ...appTheme.text.displayLarge, fontSize: 12, fontWeight: 600, color: greyFoundation09, margin: `0 ${s.margin}px ${s.uh()}px`, textAlign: 'left' }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s.uh(1.5) }}>{children}</div>
    </section>
  );
}

/** A box between the page margins, as the pages place their controls. */
function Inset({ children, height }: { children: ReactNode; height?: number }) {
  const s = useSizing();
  // A caller that gives no height leaves the style undefined, so React sets none and the box grows
  // with its content. ButtonsSection does pass one, to hold its samples to the same height.
  return <div style={{ margin: `0 ${s.margin}px`, height }}>{children}</div>;
}

/** A page-style frame around a bare field, coloured after a check. */
function FramedField(props: CustomTextFieldProps & { frame?: string }) {
  const s = useSizing();
  // The frame colour is taken out before the rest is spread, so CustomTextField receives only its
  // own props. The default applies when a caller leaves it out: the amount field gets
  // greyFoundation05, while the green sample passes greenColor both as titleColor and as frame,
  // because the border is drawn here and not by the field.
  const { frame = greyFoundation05, ...field } = props;
  return (
    <Inset>
      <div style={{ border: `1px solid ${frame}`, borderRadius: 12, padding: `${s.uh(1.5)}px ${s.uw(2)}px`, background: white }}>
        <CustomTextField {...field} />
      </div>
    </Inset>
  );
}

/**
 * Five buttons: one that turns busy when tapped, one that stays busy in the secondary colours, one
 * with an icon, one disabled, and one whose title is the same text three times over, to show how a
 * title too long for the button is handled.
 */
function ButtonsSection() {
  const s = useSizing();
  // Drives the first button only. The second has busy fixed to true, so its loading look stays on
  // the page without a tap.
  const [busy, setBusy] = useState(false);
  // Counts the onTap calls of the four buttons that have a handler and is printed in the section
  // heading. The disabled button counts too, so a tap that got through its disabled state would
  // show up as a higher number.
  const [taps, setTaps] = useState(0);
  // One height for all five Insets, so the differences between the buttons come from their props
  // and not from their boxes.
  const h = s.sh(7, { min: 45 });
  return (
    <Section title={`CustomButton (taps: ${taps})`}>
      <Inset height={h}>
        <CustomButton
          title={g.yesDelete}
          fontSize={16}
          busy={busy}
          onTap={() => {
            // The updater form adds to the latest count: two calls handled before the next render
            // raise 0 to 2, where setTaps(taps + 1) would read 0 both times and end at 1.
            setTaps((t) => t + 1);
            setBusy(true);
            // Stands in for a request: two seconds after the tap the button leaves its busy state
            // by itself, and the tap count stays as it is.
            setTimeout(() => setBusy(false), 2000);
          }}
        />
      </Inset>
      <Inset height={h}>
        <CustomButton title={g.back} busy backgroundColor={white} titleColor={blueAzure} borderColor={blueAzure} loadingUrl={secondaryButtonLoading} fontSize={16} />
      </Inset>
      <Inset height={h}>
        <CustomButton title={g.yesAccept} iconData={{ name: 'check_circle_outline' }} fontSize={14} onTap={() => setTaps((t) => t + 1)} />
      </Inset>
      <Inset height={h}>
        <CustomButton title={g.confirmAndSend} disabled backgroundColor={greyFoundation05} titleColor={greyFoundation09} onTap={() => setTaps((t) => t + 1)} />
      </Inset>
      <Inset height={h}>
        <CustomButton title={`${g.tabWaitingCompleteDocs} ${g.tabWaitingCompleteDocs} ${g.tabWaitingCompleteDocs}`} onTap={() => setTaps((t) => t + 1)} />
      </Inset>
    </Section>
  );
}

/**
 * Only the amount, the IBAN and the first search field are tied to state here. The other samples
 * pass neither a value nor a change handler, so what is typed into them never reaches this
 * section.
 */
function FieldsSection() {
  // Two forms of the same input, kept in one object so that they change together. The shown form
  // goes back into the field as its value, and the other is printed in the heading, where the two
  // can be compared while typing.
  const [amount, setAmount] = useState({ value: '', shown: '' });
  // Holds the shown text, since the handler drops its first argument. The field is therefore fed
  // the text as it was displayed, after ibanFormatter has had its turn.
  const [iban, setIban] = useState('');
  // Passed down as the controller and written back by onChanged. Clearing it in onTrailingTap is
  // what empties the field when the trailing icon is tapped.
  const [search, setSearch] = useState('');
  return (
    <Section title={`CustomTextField / CustomTextFieldSearch (amount value: ${amount.value || '-'})`}>
      <FramedField hint="1,500,000" isAmount maxCharacter={40} value={amount.shown} onChange={(value, shown) => setAmount({ value, shown })} />
      <FramedField hint="1,234.56" isSmartArticle />
      <FramedField hint="IR-" inputFormatter={ibanFormatter} textInputType="number" value={iban} onChange={(_v, shown) => setIban(shown)} />
      <FramedField hint={g.tabAll} textInputType="text" titleColor={greenColor} frame={greenColor} />
      <FramedField hint={g.areYouSure} textInputType="text" titleColor={foundationRedValencia} frame={foundationRedValencia} />
      <FramedField hint={cancelTitle} textInputType="text" isEnable={false} />
      <FramedField hint={g.confirmAndSend} textInputType="multiline" maxLine={3} textInputAction="newline" />
      <Inset>
        <CustomTextFieldSearch hint={g.tabAll} showSearchIcon controller={search} onChanged={setSearch} trailingIcon={{ name: 'tune' }} onTrailingTap={() => setSearch('')} />
      </Inset>
      <Inset>
        <CustomTextFieldSearch hint={g.tabAll} showSearchIcon={false} />
      </Inset>
    </Section>
  );
}

/**
 * Fixed samples without state; the handlers do nothing. The app bars vary the back button, the
 * trash button, the button title and the title length, and the main bars vary the bell and its
 * unread mark. A change to either component can be compared across these variants at once.
 */
function HeadersSection() {
  return (
    <Section title="CustomAppBar / AppBarMainWidget">
      <CustomAppBar title={g.notificationSettings} showBack showTrash={false} onBack={() => {}} />
      <CustomAppBar title={g.notificationSettings} showBack={false} showTrash={false} />
      <CustomAppBar title={g.notificationSettings} showBack showTrash onBack={() => {}} onTrash={() => {}} buttonTitle="00:12:40" />
      <CustomAppBar title={g.notificationSettings} showBack showTrash={false} onBack={() => {}} buttonTitle="00:12:40" />
      <CustomAppBar title={`${g.notificationSettings} ${g.tabWaitingCompleteDocs} ${g.tabWaitingCompleteDocs}`} showBack showTrash={false} onBack={() => {}} />
      <Inset>
        <AppBarMainWidget title={g.appName} showBell hasUnread onBell={() => {}} />
      </Inset>
      <Inset>
        <AppBarMainWidget title={g.appName} showBell onBell={() => {}} />
      </Inset>
      <Inset>
        <AppBarMainWidget title={g.appName} showBell={false} onBell={() => {}} />
      </Inset>
    </Section>
  );
}

/**
 * Three tab bars share one loading switch. The first and third go through pick, which refuses a
 * change while loading is on; the second has a fixed value and an empty handler, and
 * ChangePageType1 gets setTab1 directly, so the switch does not hold it back.
 */
function TabsSection() {
  // Starts at 3, unlike the two states below, so this bar opens with a tab chosen further along
  // the row.
  const [tab2, setTab2] = useState(3);
  const [tab3, setTab3] = useState(0);
  const [tab1, setTab1] = useState(0);
  const [loading, setLoading] = useState(false);
  // Shown beside the checkbox. Unticking the box does not clear it; the next accepted tap does.
  const [notice, setNotice] = useState('');
  // As the list pages do: while the list loads a tap only warns.
  const pick = (set: (n: number) => void) => (n: number) => () => {
    // Leaves before set is called, so the chosen tab stays put. With loading on and tab2 at 3, a
    // tap that passes 1 puts the warning in notice and tab2 is still 3; with loading off, the same
    // tap clears the notice and sets tab2 to 1.
    if (loading) return setNotice(`${g.warningTitle}: ${g.busyWarning}`);
    setNotice('');
    set(n);
  };
  // Binds the setter first and the tab number later: p2(1) only returns a handler, and the second
  // pair of parentheses in p2(i)() runs it. Without that second call a tap would do nothing. These
  // are rebuilt on each render, so they read the current loading value.
  const p2 = pick(setTab2);
  const p3 = pick(setTab3);
  // The counts differ on purpose between the bars: the first has five labels but four counts, and
  // the ChangePageWidgetType3 bar passes undefined as its third count. Both ways of leaving a
  // count out are thus on the page, next to counts of one to four digits.
  return (
    <Section title="ChangePageWidgetType2 / ChangePageWidgetType3 / ChangePageType1">
      <Inset>
        <label style={{ ...appTheme.text.displayLarge, fontSize: 12, fontWeight: 400, display: 'flex', gap: 8, alignItems: 'center' }}>
          <input type="checkbox" checked={loading} onChange={(e) => setLoading(e.target.checked)} />
          loading
          <span style={{ color: foundationRedValencia }}>{notice}</span>
        </label>
      </Inset>
      <ChangePageWidgetType2
        tabs={statusTabs([g.tabAll, g.tabWaitingApproval, g.tabWaitingAnswer, g.tabCompleteDocs, g.tabAnswered], [128, 12, 7, 1], (i) => p2(i)())}
        value={tab2}
      />
      <ChangePageWidgetType2 tabs={statusTabs([g.tabAll, g.tabWaitingAnswer, g.tabAnswered], [3, 2, 1], () => {})} value={0} />
      <ChangePageWidgetType3
        tabs={statusTabs([g.tabAll, g.tabWaitingAcceptance, g.tabWaitingAnswer, g.tabWaitingCompleteDocs, g.tabAnswered], [1024, 4, undefined, 2, 9], (i) => p3(i)())}
        value={tab3}
      />
      <Inset>
        <ChangePageType1 title1={g.naturalUser} title2={g.legalUser} value={tab1} onChange={setTab1} />
      </Inset>
    </Section>
  );
}

function DialogFrame({ children }: { children: ReactNode }) {
  // The vertical padding and the centring take the place of what a full-screen overlay would give,
  // so several dialogs can be seen at once, one below the other.
  const s = useSizing();
  // The dialogs sit inline here, on the navigator's dim ground.
  return <div style={{ background: overlayBarrier, padding: `${s.uh(2)}px 0`, display: 'flex', justifyContent: 'center' }}>{children}</div>;
}

/**
 * The first dialog reacts to its buttons and the other four are fixed. The first two pass no
 * title, icon or confirm colour and so show what ShowDialog uses without them; the later ones vary
 * the icon and the colour, and the logout dialog sets an icon but leaves the confirm colour out.
 */
function DialogSection() {
  // Confirm sets it and cancel clears it. There is no timer as in ButtonsSection, so the first
  // dialog stays in its loading state until onCancel is called.
  const [loading, setLoading] = useState(false);
  return (
    <Section title="ShowDialog">
      <DialogFrame>
        <ShowDialog
          message={g.areYouSure}
          cancelTitle={g.back}
          confirmTitle={g.yesDelete}
          onCancel={() => setLoading(false)}
          onConfirm={() => setLoading(true)}
          loading={loading}
        />
      </DialogFrame>
      <DialogFrame>
        <ShowDialog message={g.areYouSure} cancelTitle={g.back} confirmTitle={g.yesDelete} onCancel={() => {}} onConfirm={() => {}} loading />
      </DialogFrame>
      <DialogFrame>
        <ShowDialog
          message={g.confirmAndSend}
          title={g.areYouSure}
          cancelTitle={g.back}
          confirmTitle={g.yesAccept}
          confirmColor={blueAzure}
          icon={{ name: 'check_circle_outline' }}
          onCancel={() => {}}
          onConfirm={() => {}}
          loading={false}
        />
      </DialogFrame>
      <DialogFrame>
        <ShowDialog message={g.logoutTitle} title={g.logoutTitle} cancelTitle={g.back} confirmTitle={g.yesLogout} icon={{ code: Glyph.signOutBadge }} onCancel={() => {}} onConfirm={() => {}} loading={false} />
      </DialogFrame>
      <DialogFrame>
        <ShowDialog message={g.confirmAndSend} title={g.confirmAndSend} cancelTitle={g.back} confirmTitle={g.yesSend} confirmColor={blueAzure} icon={{ code: Glyph.send }} onCancel={() => {}} onConfirm={() => {}} loading={false} />
      </DialogFrame>
    </Section>
  );
}

/**
 * The two loaders each get a coloured ground, dark for LoadingWidget and blue for
 * LoadingWidgetGrey, because the page behind them is white. CheckWidget appears with a long and a
 * short title, to compare wrapped text with a single phrase.
 */
function LoadersSection() {
  const s = useSizing();
  return (
    <Section title="CheckWidget / LoadingWidget / LoadingWidgetGrey / EmptyListWidget">
      <Inset>
        <CheckWidget title={`${g.areYouSure} ${g.tabWaitingCompleteDocs} ${g.confirmAndSend}`} />
      </Inset>
      <Inset>
        <CheckWidget title={g.areYouSure} />
      </Inset>
      <Inset>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', background: iconsDark, padding: 8, borderRadius: 8, width: 'fit-content' }}>
          <LoadingWidget />
        </div>
      </Inset>
      <div style={{ height: s.sh(12), background: blueFoundationBlueTab }}>
        <LoadingWidgetGrey />
      </div>
      <EmptyListWidget title={emptyTitle} subtitle={`${g.busyWarning} ${g.tabWaitingCompleteDocs} ${g.areYouSure}`} compact={false} />
      <EmptyListWidget title={emptyTitle} subtitle="" compact />
    </Section>
  );
}

/**
 * The four profile rows cover the three values of isSuccess: true, null and false. The skeleton
 * row also has null, so it differs from the second row in loading as well as in icon, title and
 * arrow. Most widgets below them take no props here and bring their own content.
 */
function SingleUseSection() {
  return (
    <Section title="ProfileDetailWidget / ReReadDossier / FileReview / Archive / Inquiry / Salary">
      <Inset>
        <ProfileDetailWidget icon={{ name: 'person' }} title={g.notificationSettings} showArrow onTap={() => {}} isSkeleton={false} isSuccess />
        <div style={{ height: 1, background: greyFoundation05 }} />
        <ProfileDetailWidget icon={{ code: Glyph.signOutBadge }} title={g.logoutTitle} showArrow={false} onTap={() => {}} isSkeleton={false} isSuccess={null} />
        <div style={{ height: 1, background: greyFoundation05 }} />
        <ProfileDetailWidget icon={{ name: 'lock' }} title={g.notificationSettings} showArrow onTap={() => {}} isSkeleton isSuccess={null} />
        <div style={{ height: 1, background: greyFoundation05 }} />
        <ProfileDetailWidget icon={{ name: 'lock' }} title={g.notificationSettings} showArrow onTap={() => {}} isSkeleton={false} isSuccess={false} />
      </Inset>
      <Inset>
        <ReReadDossierChoose />
      </Inset>
      <Inset>
        <ReReadDossierUploadList />
      </Inset>
      <Inset>
        <FileReviewSubmissionWidget />
      </Inset>
      <Inset>
        <FileReviewPortalTextField />
      </Inset>
      <Inset>
        <CustomArchiveWidget />
      </Inset>
      <Inset>
        <TaxInquiriesDetailWidget />
      </Inset>
      <Inset>
        <CalculationEmployeeSalaryLastWidget />
      </Inset>
      <Inset>
        <CalculationEmployeeSalaryTextField hint="0" />
      </Inset>
    </Section>
  );
}

/**
 * The three buttons cover the second argument of showToast: true for success, false for an error
 * and null for plain information. The avatars pair an address for a sample picture with one named
 * as missing, to show the picture and the fallback side by side.
 */
function ToastAndAvatarSection() {
  // Goes from false to true once and is never reset. The third avatar is mounted only then, with
  // the same address as the first, so it shows how the component behaves for a picture that has
  // been asked for before.
  const [again, setAgain] = useState(false);
  return (
    <Section title="showToast / CircleAvatarImage">
      <Inset>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <button type="button" onClick={() => showToast('عملیات با موفقیت انجام شد', true, 'موفقیت')}>success</button>
          <button type="button" onClick={() => showToast(GENERIC_ERROR_MESSAGE, false, 'خطا')}>error</button>
          <button type="button" onClick={() => showToast(g.busyWarning, null, g.warningTitle)}>info</button>
        </div>
      </Inset>
      <Inset>
        <div style={{ display: 'flex', gap: 16 }}>
          <CircleAvatarImage url={`${location.origin}/media/avatars/sample.svg`} size={64} alt="avatar" />
          <CircleAvatarImage url={`${location.origin}/media/avatars/missing.png`} size={64} alt="missing avatar" />
          {again ? <CircleAvatarImage url={`${location.origin}/media/avatars/sample.svg`} size={64} alt="avatar again" /> : null}
        </div>
        <button type="button" onClick={() => setAgain(true)}>show the avatar again</button>
      </Inset>
    </Section>
  );
}

/** Every shared component in its states, for development only. */
export function GalleryPage() {
  // The full height refers to the parent, so the page needs a frame with a height of its own, as
  // the app frame is meant to give. State lives in the sections, not here, so ticking the loading
  // box re-renders TabsSection and leaves its siblings alone.
  return (
    <div className="scroll-y" style={{ height: '100%', width: '100%', background: white }}>
      <ButtonsSection />
      <FieldsSection />
      <HeadersSection />
      <TabsSection />
      <DialogSection />
      <LoadersSection />
      <SingleUseSection />
      <ToastAndAvatarSection />
    </div>
  );
}
