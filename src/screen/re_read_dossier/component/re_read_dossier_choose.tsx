/*
 * Draws a column of cards that act as one radio group, with the chosen index as the only state. A
 * tap stores the index, and the next render recolours the cards concerned, slides their labels and
 * fades their check marks through CSS transitions. The cards all carry the same label, so the
 * index is what tells them apart.
 */
import { useState } from 'react';
import { useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, grey3, orangeColor, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { dossierOptionLabel } from '@/ui/component_texts';
import { FittedText } from '@/ui/fitted_text';
import '@/ui/components.css';

const TRANSPARENT = 'transparent';
/**
 * Shared by all the transitions below, so colour, slide and fade run in step.
 */
const EASE = '500ms ease-in-out';
const OPTIONS = 5;

/** The option label's size: 14 on wide screens, never below 8. */
function dossierLabelSize(s: Pick<Sizing, 'sw'>): number {
  // The cap is tested first. When s.sw(3.6) is 14.04 the size is 14. The floor looks at s.sw(3)
  // instead, so with 12 for s.sw(3.6) and 10 for s.sw(3) the size is 12.
  if (s.sw(3.6) > 14) return 14;
  if (s.sw(3) < 8) return 8;
  return s.sw(3.6);
}

/** A single choice among five option cards; the choice stays inside and is reported to no one. */
export function ReReadDossierChoose() {
  const s = useSizing();
  // Matches no card, as their indexes run from 0 to 4, so nothing is chosen at first. A tap only
  // sets a card's index, so the group cannot return to this state.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const size = dossierLabelSize(s);
  const padY = s.sh(1.5);
  const padX = s.sw(5);

  return (
    <div role="radiogroup" className="app-motion" style={{ display: 'flex', flexDirection: 'column', gap: s.sh(2), width: '100%' }}>
      {Array.from({ length: OPTIONS }, (_, index) => {
        // A chosen card turns its border transparent rather than dropping it, so the 1.5px remain
        // and the card keeps its size. Its first spacer goes from 1 to 0 while the last stays at
        // 1, which moves all the free room to one side of the label.
        const selected = index === selectedIndex;
        // Both copies of the label use this style, so the hidden one is measured in the same font
        // as the visible one.
        const label = { ...appTheme.text.displayMedium, fontSize: size, fontWeight: 500, transition: `color ${EASE}` };
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            className="app-tap"
            onClick={() => setSelectedIndex(index)}
            style={{
              position: 'relative',
              width: '100%',
              borderRadius: 4,
              border: `1.5px solid ${selected ? TRANSPARENT : grey3}`,
              background: selected ? orangeColor : white,
              padding: `${padY}px 0`,
              transition: `background-color ${EASE}, border-color ${EASE}`,
              display: 'block',
            }}
          >
            {/* An invisible copy of the label gives the card its height. */}
            <span aria-hidden style={{ ...label, color: TRANSPARENT, display: 'block', whiteSpace: 'nowrap', lineHeight: 1.4, overflow: 'hidden' }}>
              {dossierOptionLabel}
            </span>
            <span style={{ position: 'absolute', inset: 0, padding: `${padY}px ${padX}px`, display: 'flex', alignItems: 'center', direction: 'rtl' }}>
              {/* The label slides between the centre and the start by the room on its two sides. */}
              <span style={{ flexGrow: selected ? 0 : 1, flexShrink: 1, flexBasis: 0, transition: `flex-grow ${EASE}` }} />
              <FittedText align="center" style={{ ...label, color: selected ? white : black }}>
                {dossierOptionLabel}
              </FittedText>
              <span style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0 }} />
              <AppIcon
                icon={{ name: 'check' }}
                size={Math.min(size * 1.4, 24)}
                color={white}
                style={{ position: 'absolute', left: padX, opacity: selected ? 1 : 0, transition: `opacity ${EASE}` }}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
