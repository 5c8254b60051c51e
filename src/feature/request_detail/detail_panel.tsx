import type { ReactNode } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation03, greyFoundation04, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { rowValueStyle } from '@/ui/clamp_text';
import { FittedText } from '@/ui/fitted_text';

/** A box with a thin light border and curved corners, headed by `header`. */
export function DetailPanel({ header, testId, children }: { header: string; testId: string; children: ReactNode }) {
  const s = useSizing();
  return (
    <section data-testid={testId} style={{ border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: s.uw(2), display: 'flex', flexDirection: 'column', gap: s.uh() }}>
      <h2 style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(4.2, { max: 16 }), fontWeight: 700, color: iconsDark, textAlign: 'right' }}>{header}</h2>
      {children}
    </section>
  );
}

/** A label at the start of the line and its value at the far end, on a light grey ground; `ltr` for numbers, dates and codes. */
export function DetailRow({ label, value, ltr = false, fit = false }: { label: string; value: string; ltr?: boolean; fit?: boolean }) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  const valueStyle = { ...text, fontSize: s.sw(3.6, { max: 14 }), color: iconsDark, fontWeight: 500 };
  return (
    <div data-testid="detail-row" data-label={label} style={{ background: greyFoundation03, borderRadius: 12, padding: `${s.uh(1.2)}px ${s.uw(2)}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.uw() }}>
      <span style={{ ...text, fontSize: s.sw(3.6, { max: 14 }), color: greyFoundation09, flexShrink: fit ? 0 : undefined }}>{label}</span>
      {fit ? (
        <FittedText align="end" boxStyle={{ flex: 1, minWidth: 0 }} style={valueStyle}>
          {value}
        </FittedText>
      ) : (
        <span data-testid="detail-row-value" dir={ltr ? 'ltr' : 'auto'} style={{ ...valueStyle, ...rowValueStyle }}>
          {value}
        </span>
      )}
    </div>
  );
}
