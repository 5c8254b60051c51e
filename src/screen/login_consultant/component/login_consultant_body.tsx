/*
 * Draws the consultant sign-in form and wires it to its view model. Text travels in a loop: a key
 * press calls the view model's change method, which stores the text and notifies, and the watching
 * components draw again with the stored text as the field's value. Marks and the busy state come
 * back the same way after the button starts the check. Whether the password is hidden is kept
 * apart, in a state provider. A ref created in the body and handed to the password row lets the
 * user name field pass the focus on.
 */
import { useRef, type CSSProperties, type RefObject } from 'react';
import { useStateProvider, useWatch } from '@/application/provider';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FieldBox, FieldLabel, markTextColor } from '@/ui/form_field_box';
import { loginSubtitle, loginTitle, userNameHint, userNameLabel } from '../login_consultant_texts';
import { loginConsultantPasswordShowPassword, loginConsultantViewModelProvider } from '../view_model/login_consultant_view_model';
import topCircle from '@/assets/images/top_circle.svg';
import bottomCircle from '@/assets/images/bottom_circle.svg';
import logo from '@/assets/images/varno_icon.svg';
import { Glyph } from '@/theme/icons';
import { loginButton, passwordHint, passwordLabel } from '@/l10n/common_words';

/**
 * Both icon layers share this transition, so one fades out exactly as fast as the other fades in.
 */
const EYE_FADE = 'opacity 400ms ease';

/**
 * The eye at the end of the password box; the two icons cross-fade. Its tap area is a full touch
 * target, pulled into the box's padding so the box keeps its height.
 */
function PasswordEye({ hidden, onTap, size }: { hidden: boolean; onTap: () => void; size: number }) {
  // Both layers fill the button and lie on top of each other, which is why switching the opacity
  // never shifts the layout.
  const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', transition: EYE_FADE };
  const hit = Math.max(TOUCH_TARGET, size);
  // Half of the extra tap area, as a negative margin. If the touch target were 44 and the icon 22,
  // `hit` would be 44 and `pull` -11: top and bottom together take back 22, so the button adds
  // only 22 to the row's height. The inline margin is applied at the end side alone. An icon at
  // least as large as the target needs no pull and gets zero.
  const pull = -(hit - size) / 2;
  return (
    <button
      type="button"
      className="app-tap app-motion"
      onClick={onTap}
      aria-label={passwordLabel}
      aria-pressed={!hidden}
      style={{ position: 'relative', width: hit, height: hit, flexShrink: 0, marginBlock: pull, marginInlineEnd: pull }}
    >
      <span style={{ ...layer, opacity: hidden ? 1 : 0 }} data-eye="filled">
        <AppIcon icon={{ code: Glyph.eyeFilled }} size={size} color={iconsDark} />
      </span>
      <span style={{ ...layer, opacity: hidden ? 0 : 1 }} data-eye="outlined">
        <AppIcon icon={{ code: Glyph.eyeOutlined }} size={size} color={iconsDark} />
      </span>
    </button>
  );
}

/**
 * The ref comes from the parent because the user name field, which lies outside this row, has to
 * focus this input.
 */
function PasswordRow({ fieldRef }: { fieldRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null> }) {
  const vm = useWatch(loginConsultantViewModelProvider);
  // The flag goes to the text field and to the eye alike, so the input and the icon cannot
  // disagree; a tap writes the opposite value back.
  const [hidden, setHidden] = useStateProvider(loginConsultantPasswordShowPassword);
  // One mark colours both the box and the field's title.
  const mark = vm.passwordBorderTextFieldColor;
  return (
    <FieldBox mark={mark} testId="password-box">
      <CustomTextField
        ref={fieldRef}
        hint={passwordHint}
        label={passwordLabel}
        textInputType="text"
        textAlign="right"
        textInputAction="send"
        showPassword={hidden}
        value={vm.passwordController.text}
        titleColor={markTextColor(mark)}
        onChange={(text) => vm.passwordChanged(text)}
      />
      <PasswordEye hidden={hidden} onTap={() => setHidden(!hidden)} size={22} />
    </FieldBox>
  );
}

/**
 * Watches the same view model as the password row, so a notice from either field, or from the
 * request starting or ending, redraws the whole form.
 */
export function LoginConsultantBody() {
  const vm = useWatch(loginConsultantViewModelProvider);
  const s = useSizing();
  // Null until the password input is mounted, hence the optional call when the user name field
  // submits.
  const password = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // Spread first into the title and subtitle styles, so the size, weight and colour written after
  // it win.
  const text = appTheme.text.displayLarge;
  const gap = (h: number) => <div style={{ height: s.sh(h) }} />;
  const userMark = vm.mobileBorderTextFieldColor;

  // The circles are positioned before the scrolling layer and so lie beneath it. The inner column
  // is at least as tall as that layer: short content is centred, and taller content grows the
  // column and scrolls. The logo's height has a floor of 1.5 × 70 = 105 px, and the button's box
  // never gets lower than the touch target. The sign-in promise can reject, since the view model
  // catches neither a throwing request nor a failing preference write; the catch on the button's
  // tap sends that to `reportError` and avoids an unhandled rejection.
  return (
    <div dir="rtl" style={{ position: 'relative', height: '100%', background: white, overflow: 'hidden' }}>
      <img src={topCircle} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '45%', height: '25%' }} />
      <img src={bottomCircle} alt="" style={{ position: 'absolute', bottom: 0, right: 0, width: '45%', height: '25%' }} />
      <div className="scroll-y scroll-end" style={{ position: 'absolute', inset: 0 }}>
        <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: `${s.sh(2)}px ${s.sw(5)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <img src={logo} alt="" style={{ height: 1.5 * Math.max(s.sh(11), 70), objectFit: 'contain', alignSelf: 'center' }} />
          {gap(3)}
          <h1 style={{ ...text, margin: 0, fontSize: s.sw(5.5, { max: 22 }), fontWeight: 700, color: iconsDark }}>{loginTitle}</h1>
          {gap(1.5)}
          <p style={{ ...text, margin: 0, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: iconsDark, textAlign: 'center', lineHeight: 1.7, whiteSpace: 'pre-wrap' }}>{loginSubtitle}</p>
          {gap(3)}
          <FieldLabel text={userNameLabel} />
          {gap(1)}
          <FieldBox mark={userMark} testId="username-box">
            <CustomTextField
              hint={userNameHint}
              label={userNameLabel}
              textInputType="text"
              textAlign="right"
              textInputAction="next"
              value={vm.userNameController.text}
              titleColor={markTextColor(userMark)}
              onChange={(t) => vm.userNameChanged(t)}
              onSubmittedEnd={() => password.current?.focus()}
            />
          </FieldBox>
          {gap(2)}
          <FieldLabel text={passwordLabel} />
          {gap(1)}
          <PasswordRow fieldRef={password} />
          {gap(4)}
          <div style={{ height: Math.max(TOUCH_TARGET, s.sh(7.5)) }}>
            <CustomButton title={loginButton} titleColor={white} busy={vm.isLoading} onTap={() => void vm.checkForCallApi().catch(reportError)} />
          </div>
        </div>
      </div>
    </div>
  );
}
