import type { GlyphCode } from '@/theme/icons';
import { CustomTextField, type KeyboardAction } from './custom_text_field';
import { FieldBox, markTextColor, type FieldMark } from './form_field_box';
import { PasswordEye } from './password_eye';

/**
 * A password box of the sign-in screens: the field, hidden while `hidden`, and the eye at its end;
 * a tap elsewhere on the box puts the focus into the field.
 */
export function PasswordFieldBox({ hint, label, value, mark, hidden, onToggle, onChange, testId, action = 'send', eyeGlyphs }: {
  hint: string;
  label: string;
  value: string;
  mark: FieldMark;
  hidden: boolean;
  onToggle: () => void;
  onChange: (text: string) => void;
  testId: string;
  action?: KeyboardAction;
  /** The eye's glyphs while hidden and while shown, where a screen uses its own. */
  eyeGlyphs?: readonly [hidden: GlyphCode, shown: GlyphCode];
}) {
  return (
    <FieldBox mark={mark} testId={testId}>
      <CustomTextField
        hint={hint}
        label={label}
        textInputType="text"
        textAlign="right"
        textInputAction={action}
        showPassword={hidden}
        value={value}
        titleColor={markTextColor(mark)}
        onChange={(_value, shown) => onChange(shown)}
      />
      <PasswordEye hidden={hidden} onTap={onToggle} size={22} label={label} glyphs={eyeGlyphs} />
    </FieldBox>
  );
}
