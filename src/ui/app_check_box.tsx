import type { CSSProperties } from 'react';
import { TOUCH_TARGET } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation09 } from '@/utils/app_constant/colors';
import './components.css';

/**
 * The app's tick box: a rounded square drawn in the app's colours over a native check box, which
 * keeps the keyboard, the screen reader and the form behaviour. The tap area is at least 48 square
 * while the layout only gives it `size`.
 */
export function AppCheckBox({ checked, onChange, size = 20, label }: { checked: boolean; onChange: (checked: boolean) => void; size?: number; label?: string }) {
  const hit = Math.max(TOUCH_TARGET, size);
  const box: CSSProperties = {
    width: size,
    height: size,
    boxSizing: 'border-box',
    borderRadius: 6,
    border: `1.5px solid ${checked ? blueAzure : greyFoundation09}`,
    background: checked ? blueAzure : 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: 'background-color 150ms ease, border-color 150ms ease',
    pointerEvents: 'none',
  };
  return (
    <span className="app-check" style={{ ['--focus-ring' as string]: blueAzure, position: 'relative', width: hit, height: hit, margin: -(hit - size) / 2, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <input
        type="checkbox"
        checked={checked}
        aria-label={label}
        onChange={(e) => onChange(e.target.checked)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, opacity: 0, cursor: 'pointer' }}
      />
      <span aria-hidden data-checked={checked} style={box}>
        {checked && (
          <svg width={size * 0.7} height={size * 0.7} viewBox="0 0 16 16" fill="none">
            <path d="M3 8.5l3.2 3.2L13 4.8" stroke={appTheme.scaffoldBackground} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
    </span>
  );
}
