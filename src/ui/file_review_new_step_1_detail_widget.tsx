/*
 * Draws one option as a bordered card with a title, an optional explanation and a button whose
 * height follows the screen within limits. The sizes come from `useSizing` on render and the card
 * keeps no state: a tap on the button goes straight to `onSelect`.
 */
import { TOUCH_TARGET, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation04, iconsDark } from '@/utils/app_constant/colors';
import { CustomButton } from './custom_button';
import { chooseButtonTitle } from './component_texts';

export interface FileReviewNewStep1DetailWidgetProps {
  title: string;
  /** May be empty: then only the title and the button show. */
  content: string;
  onSelect: () => void;
}

/** One option of a first step: its title, its explanation and the "choose" button. */
export function FileReviewNewStep1DetailWidget({ title, content, onSelect }: FileReviewNewStep1DetailWidgetProps) {
  const s = useSizing();
  // Spread first in each style below, so the sizes, weights and colours written after it win over
  // those of `displayLarge`.
  const text = appTheme.text.displayLarge;
  return (
    <div data-testid="choice-card" style={{ border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: s.sw(4, { max: 16 }), marginBottom: s.sh(1.5) }}>
      <div style={{ ...text, fontSize: s.sw(4.3, { max: 17 }), fontWeight: 500, color: iconsDark }}>{title}</div>
      {content !== '' && <p style={{ ...text, margin: `${s.sh(1)}px 0 0`, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 400, color: iconsDark, textAlign: 'right', lineHeight: 1.7 }}>{content}</p>}
      <div style={{ height: s.sh(1.5) }} />
      <div style={{ height: s.sh(7, { min: TOUCH_TARGET, max: 65 }) }}>
        <CustomButton title={chooseButtonTitle} backgroundColor="transparent" titleColor={blueAzure} borderColor={blueAzure} fontSize={16} onTap={onSelect} />
      </div>
    </div>
  );
}
