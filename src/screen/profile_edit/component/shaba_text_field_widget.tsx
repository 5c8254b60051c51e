import type { ReactNode } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation05, textDARK } from '@/utils/app_constant/colors';
import { CustomTextField } from '@/ui/custom_text_field';
import { LabelledField, focusFieldOnTap } from '@/ui/form_field_box';
import { shabaLabel } from '@/l10n/common_words';

const GROUP_HINT = '----';
const LAST_HINT = '--';
const GAP = 4;

/**
 * The fixed bank account boxes of the profile edit. Nothing reads what is typed here; `flag` changes
 * nothing on screen.
 */
export function ShabaTextFieldWidget(_props: { flag: boolean }) {
  const s = useSizing();
  const field = (hint: string, max: number) => <CustomTextField hint={hint} textInputType="number" textAlign="left" maxCharacter={max} />;
  // Each part's tap area is the box's whole height over its own width: a tap there puts the focus into
  // that part, whose input is only a line high.
  const part = (children: ReactNode, flex: number, key?: number) => (
    <div key={key} onClick={focusFieldOnTap} style={{ flex, minWidth: 0, display: 'flex', alignItems: 'center', gap: GAP }}>
      {children}
    </div>
  );
  return (
    <LabelledField label={shabaLabel} required>
      <div
        data-testid="shaba-text-field-widget"
        dir="ltr"
        style={{ height: s.sh(8, { min: 50 }), boxSizing: 'border-box', border: `1px solid ${greyFoundation05}`, borderRadius: 16, padding: `0 ${s.sw(4, { max: 15 })}px`, display: 'flex' }}
      >
        {part(
          <>
            <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(4, { max: 14 }), color: textDARK }}>IR</span>
            <div style={{ flex: 1, minWidth: 0 }}>{field(LAST_HINT, 2)}</div>
          </>,
          1,
        )}
        <div style={{ flex: 4, display: 'flex', gap: GAP }}>{[1, 2, 3, 4].map((k) => part(field(GROUP_HINT, 4), 1, k))}</div>
      </div>
    </LabelledField>
  );
}
