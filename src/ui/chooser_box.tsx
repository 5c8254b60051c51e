import type { CSSProperties } from 'react';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation09 } from '@/utils/app_constant/colors';
import { AppIcon, type IconRef } from './app_icon';
import { AppSpinner } from './app_spinner';
import { FieldBox, LabelledField, type FieldMark } from './form_field_box';

const OPEN_LIST: IconRef = { name: 'keyboard_arrow_down' };

export interface ChooserBoxProps {
  label: string;
  hint: string;
  /** The chosen title; none (or empty) shows the hint in grey. */
  chosen: string | undefined;
  chosenColor: string;
  /** Its list loads: a spinner in place of the icon. */
  loading: boolean;
  mark: FieldMark;
  onTap: () => void;
  testId: string;
  /** Shown at the end while nothing is chosen. */
  icon?: IconRef;
  boxStyle?: CSSProperties;
}

/** A required chooser field: its label, then a box with the chosen title or the hint; a tap opens its list. */
export function ChooserBox({ label, hint, chosen, chosenColor, loading, mark, onTap, testId, icon = OPEN_LIST, boxStyle }: ChooserBoxProps) {
  const s = useSizing();
  return (
    <LabelledField label={label} required>
      <button type="button" className="app-tap" data-testid={testId} onClick={onTap} style={{ display: 'block', width: '100%', textAlign: 'right' }}>
        <FieldBox mark={mark} style={boxStyle}>
          <span style={{ ...appTheme.text.displayLarge, flex: 1, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: chosen ? chosenColor : greyFoundation09 }}>{chosen || hint}</span>
          {loading ? <AppSpinner size={20} /> : !chosen ? <AppIcon icon={icon} size={22} color={greyFoundation09} /> : null}
        </FieldBox>
      </button>
    </LabelledField>
  );
}
