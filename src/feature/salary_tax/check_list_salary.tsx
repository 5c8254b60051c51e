/*
 * Renders the salary check list as rows, each with a question beside a sliding yes-or-no switch.
 * The rows come from `salaryAnswers`: an entry's position picks the wording and the switch's
 * number, while its provider holds the answer that the switch shows and flips. `isEditable` goes
 * down to both halves of a row, where it sets the colours and decides whether a tap writes. A
 * read-only list still redraws when a provider changes.
 */
import type { ReactNode } from 'react';
import { useStateProvider } from '@/application/provider';
import type { Provider, StateController } from '@/application/provider';
import { tapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation02, greyFoundation03, greyFoundation05, greyFoundation08, iconsDark } from '@/utils/app_constant/colors';
import { salaryAnswers } from './check_list_tax_answers';
import {
  noTitle,
  question1,
  question10,
  question2,
  question3,
  question4,
  question4Note,
  question5,
  question6,
  question7,
  question8End,
  question8Middle,
  question8Start,
  question9,
  yesTitle,
} from './check_list_tax_texts';
import '@/ui/components.css';

/**
 * Shared by the knob's slide and the words' colour change, so both finish together.
 */
const EASE = '500ms ease';

/**
 * Read-only text loses both the blue and the underline and looks like the rest of the question.
 */
function Marked({ children, editable }: { children: ReactNode; editable: boolean }) {
  return <span style={editable ? { color: blueAzure, textDecoration: 'underline' } : { color: iconsDark }}>{children}</span>;
}

/**
 * `n` counts from 0, so case 7 gives question 8. The default serves index 9 and would also serve
 * any later one: an eleventh answer needs its own case, or it repeats question 10.
 */
function questionOf(n: number, editable: boolean): ReactNode {
  switch (n) {
    case 0:
      return question1;
    case 1:
      return question2;
    case 2:
      return question3;
    case 3:
      // Unlike `Marked`, this note keeps its underline in the read-only list; only the colour
      // changes.
      return (
        <>
          {question4}
          <span style={{ textDecoration: 'underline', color: editable ? blueAzure : iconsDark }}>{question4Note}</span>
        </>
      );
    case 4:
      return question5;
    case 5:
      return question6;
    case 6:
      return question7;
    case 7:
      return (
        <>
          {question8Start}
          <Marked editable={editable}>{question8Middle}</Marked>
          {question8End}
        </>
      );
    case 8:
      return question9;
    default:
      return question10;
  }
}

function YesNoSwitch({ provider, editable, index }: { provider: Provider<StateController<boolean>>; editable: boolean; index: number }) {
  const s = useSizing();
  // The provider is the only store of the answer; with no local copy, a write from elsewhere moves
  // the knob too.
  const [value, setValue] = useStateProvider(provider);
  const width = s.sw(25);
  const height = s.sh(5);
  // The knob rests 2px from either edge. For yes, `right` is 2; for no, a knob 47 wide gets
  // `calc(100% - 49px)`, which leaves 2px on the left.
  const knob = s.sw(12);
  // Called with `value` for yes and `!value` for no, so exactly one word has the highlighted
  // colour. The relative position makes the words paint over the absolutely placed knob, which
  // comes before them.
  const label = (on: boolean) => ({ ...appTheme.text.displayLarge, flex: 1, textAlign: 'center' as const, position: 'relative' as const, fontSize: s.sw(3.4, { max: 13 }), color: on ? appTheme.cardColor : iconsDark, transition: `color ${EASE}` });
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-disabled={!editable || undefined}
      aria-label={`${index + 1}`}
      data-testid={`salary-switch-${index + 1}`}
      className="app-tap"
      onClick={() => {
        // This test alone keeps a read-only answer from changing: `aria-disabled` announces the
        // state, but the button still receives clicks.
        if (editable) setValue(!value);
      }}
      style={{ ...tapArea(width, height), cursor: editable ? 'pointer' : 'default' }}
    >
      <span data-testid="salary-switch-track" style={{ position: 'relative', width, height, boxSizing: 'border-box', border: `1px solid ${greyFoundation05}`, borderRadius: 12, background: editable ? appTheme.cardColor : greyFoundation03, display: 'flex', alignItems: 'center', direction: 'rtl', overflow: 'hidden' }}>
        <span
          aria-hidden
          style={{ position: 'absolute', top: 2, bottom: 2, width: knob, right: value ? 2 : `calc(100% - ${knob + 2}px)`, borderRadius: 10, background: editable ? blueAzure : greyFoundation08, transition: `right ${EASE}` }}
        />
        <span style={label(value)}>{yesTitle}</span>
        <span style={label(!value)}>{noTitle}</span>
      </span>
    </button>
  );
}

/** The ten yes-or-no questions of a salary tax request; the answers live in the shared providers. */
export function CheckListSalary({ isEditable }: { isEditable: boolean }) {
  const s = useSizing();
  return (
    <div data-testid="check-list-salary" data-editable={isEditable} style={{ display: 'flex', flexDirection: 'column', gap: s.uh(1.5) }}>
      {salaryAnswers.map((a, i) => (
        <div key={a.key} style={{ display: 'flex', alignItems: 'flex-start', gap: s.sw(3), background: greyFoundation02, borderRadius: 16, padding: `${s.sh(1.5)}px ${s.sw(3)}px` }}>
          <p style={{ ...appTheme.text.displayLarge, flex: 1, margin: 0, fontSize: s.sw(3.6, { max: 14 }), lineHeight: 1.7, color: iconsDark, whiteSpace: 'pre-wrap' }}>{questionOf(i, isEditable)}</p>
          <YesNoSwitch provider={a.provider} editable={isEditable} index={i} />
        </div>
      ))}
    </div>
  );
}
