import type { FieldMark } from './form_field_box';
import { FieldBox, markTextColor } from './form_field_box';
import { CustomTextField } from './custom_text_field';

const MOBILE_LENGTH = 11;

/**
 * The mobile number box of the sign-in and the registration: digits only, at most eleven, left
 * aligned; a tap anywhere on the box puts the focus into the field.
 */
export function MobileField({ hint, label, value, mark, onChange, onSubmitted, testId }: {
  hint: string;
  label: string;
  value: string;
  mark: FieldMark;
  onChange: (text: string) => void;
  onSubmitted?: () => void;
  testId: string;
}) {
  return (
    <FieldBox mark={mark} testId={testId}>
      <CustomTextField
        hint={hint}
        label={label}
        textInputType="number"
        textAlign="left"
        textInputAction="send"
        maxCharacter={MOBILE_LENGTH}
        value={value}
        titleColor={markTextColor(mark)}
        onChange={(text) => onChange(text)}
        onSubmittedEnd={onSubmitted}
      />
    </FieldBox>
  );
}
