import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation05, textDARK } from '@/utils/app_constant/colors';
import { CustomTextField } from '@/ui/custom_text_field';
import { LabelledField } from '@/ui/form_field_box';
import { shabaLabel } from '@/l10n/common_words';

const GROUP_HINT = '----';
const LAST_HINT = '--';

/**
 * The fixed bank account boxes of the profile edit. Nothing reads what is typed here; `flag` changes
 * nothing on screen.
 */
export function ShabaTextFieldWidget(_props: { flag: boolean }) {
  const s = useSizing();
  const box = (hint: string, max: number, key: number) => (
    <div key={key} style={{ flex: 1, minWidth: 0 }}>
      <CustomTextField hint={hint} textInputType="number" textAlign="left" maxCharacter={max} />
    </div>
  );
  return (
    <LabelledField label={shabaLabel} required>
      <div
        data-testid="shaba-text-field-widget"
        dir="ltr"
        style={{ height: s.sh(8, { min: 50 }), boxSizing: 'border-box', border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: `${s.sh(1.5)}px ${s.sw(4, { max: 15 })}px`, display: 'flex', alignItems: 'center' }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 14 }), color: textDARK }}>IR</span>
          {box(LAST_HINT, 2, 0)}
        </div>
        <div style={{ flex: 4, display: 'flex', gap: 4 }}>{[1, 2, 3, 4].map((k) => box(GROUP_HINT, 4, k))}</div>
      </div>
    </LabelledField>
  );
}
