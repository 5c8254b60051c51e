import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, grey2, grey4, white } from '@/utils/app_constant/colors';
import { rialUnit } from '@/ui/component_texts';
import { FittedText } from '@/ui/fitted_text';
import { focusFieldOnTap } from '@/ui/form_field_box';
import '@/ui/components.css';


/**
 * One boxed amount field with its unit; what is typed stays in the field. A tap anywhere on the box
 * reaches the field, and the box is the tap size high where its padding, following the screen, is less.
 */
export function CalculationEmployeeSalaryTextField({ hint }: { hint: string }) {
  const s = useSizing();
  return (
    <div
      onClick={focusFieldOnTap}
      style={{
        width: '100%',
        minHeight: TOUCH_TARGET,
        background: white,
        border: `1px solid ${grey4}`,
        borderRadius: 4,
        padding: `${Math.min(s.sh(1.5), 20)}px ${Math.min(s.sw(2), 10)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: s.uw(),
      }}
    >
      <input
        className="app-field"
        type="text"
        dir="rtl"
        inputMode="numeric"
        enterKeyHint="send"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        // The send key submits nothing here.
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
        style={{
          ...appTheme.text.displayMedium,
          flex: 1,
          textAlign: 'right',
          fontSize: 14,
          fontWeight: 400,
          color: black,
          ['--hint-color' as string]: grey2,
          ['--hint-size' as string]: '14px',
          ['--hint-weight' as string]: 400,
        }}
      />
      <FittedText boxStyle={{ flexShrink: 0 }} style={{ ...appTheme.text.displayMedium, fontSize: 14, fontWeight: 500, color: grey2 }}>
        {rialUnit}
      </FittedText>
    </div>
  );
}
