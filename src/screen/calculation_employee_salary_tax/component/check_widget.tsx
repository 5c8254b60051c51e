import { useState } from 'react';
import { TOUCH_TARGET, tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, grey4, white } from '@/utils/app_constant/colors';
import { FittedText } from '@/ui/fitted_text';
import { noText, yesText } from '@/l10n/common_words';
import '@/ui/components.css';

const EASE = '500ms ease-in-out';

/**
 * The text with each of its blank-separated tokens kept on one line: a question mark followed by a
 * bracket ("هستید؟(50%") is a break opportunity of its own that would split a token mid-way.
 */
function wholeTokens(text: string) {
  return text.split(/(\s+)/).map((part, i) => (i % 2 === 1 || part === '' ? part : <span key={i} style={{ whiteSpace: 'nowrap' }}>{part}</span>));
}

/** A question with a "yes" / "no" switch; the answer stays inside the component and starts at "no". */
export function CheckWidget({ title }: { title: string }) {
  const s = useSizing();
  const [answer, setAnswer] = useState(false);
  const textSize = s.sh(2, { min: 5, max: 12 });
  const padX = s.sw(0.8, { max: 2 });
  const padY = s.sh(0.5, { max: 2 });
  const thumb = s.sw(12);
  // The rows stand a spacer and a line apart on either side: a row that short would let the switches'
  // tap areas overlap, so it is at least the tap size less that room, and a pixel for the screen's rounding.
  const apart = s.sh(1) + 1;
  const least = Math.ceil(TOUCH_TARGET - 2 * apart) + 1;
  const word = (overThumb: boolean) => ({
    ...appTheme.text.displayLarge,
    fontSize: textSize,
    fontWeight: 400,
    color: overThumb ? white : black,
    transition: `color ${EASE}`,
  });

  return (
    <div className="app-motion" style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: s.sw(5, { max: 10 }), minHeight: least }}>
        <p style={{ ...appTheme.text.displayLarge, flex: 1, minWidth: 0, margin: 0, textAlign: 'right', fontSize: textSize, fontWeight: 400, color: black }}>
          {wholeTokens(title)}
        </p>
        <button
          type="button"
          role="switch"
          aria-checked={answer}
          aria-label={title}
          className="app-tap"
          onClick={() => setAnswer((a) => !a)}
          style={tapArea(s.sw(25), s.sh(5))}
        >
          <span data-testid="check-track" style={{ width: s.sw(25), height: s.sh(5), boxSizing: 'border-box', background: white, border: `1px solid ${grey4}`, borderRadius: 4, padding: `${padY}px ${padX}px` }}>
          <span style={{ position: 'relative', display: 'flex', width: '100%', height: '100%', direction: 'rtl' }}>
            <span
              aria-hidden
              data-testid="check-thumb"
              data-side={answer ? 'right' : 'left'}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: thumb,
                maxWidth: '100%',
                left: answer ? '100%' : 0,
                transform: answer ? 'translateX(-100%)' : 'translateX(0)',
                background: appTheme.primaryColor,
                borderRadius: 4,
                transition: `left ${EASE}, transform ${EASE}`,
              }}
            />
            <span style={{ flex: 1, minWidth: 0, position: 'relative', display: 'flex', alignItems: 'center' }}>
              <FittedText align="center" fitHeight boxStyle={{ width: '100%', height: '100%' }} style={word(answer)}>
                {yesText}
              </FittedText>
            </span>
            <span style={{ flex: 1, minWidth: 0, position: 'relative', display: 'flex', alignItems: 'center' }}>
              <FittedText align="center" fitHeight boxStyle={{ width: '100%', height: '100%' }} style={word(!answer)}>
                {noText}
              </FittedText>
            </span>
          </span>
          </span>
        </button>
      </div>
      <div style={{ height: s.sh(1) }} />
      <div style={{ height: 1, background: grey4 }} />
    </div>
  );
}
