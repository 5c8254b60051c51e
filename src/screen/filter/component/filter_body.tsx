/*
 * Draws a filter form from a single `FilterForm` object that carries the texts, the current values
 * and the callbacks. `FilterBody` splits it into a first field, a pair of date fields and the
 * status choices, and puts the apply button below. Nothing is stored here: each tap goes out
 * through a callback, and the new choice shows once the parent passes a changed form. The sizing
 * is read once in `FilterBody` and handed down to the small helpers.
 */
import type { ReactNode } from 'react';
import { Glyph, IconCode } from '@/theme/icons';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation05, greyFoundation09, iconsDark, iconsErrorColor, white } from '@/utils/app_constant/colors';
import { ChooseSexWidget } from '@/ui/choose_sex_widget';
import { CustomButton } from '@/ui/custom_button';
import { applyFilterTitle } from '../filter_texts';
import { AppSpinner } from '@/ui/app_spinner';
import { requiredMark } from '@/l10n/common_words';


/**
 * What stands at the far end of a field: an arrow, a loading ring or nothing.
 */
export type FieldEnd = 'chevron' | 'spinner' | 'none';

export interface FilterField {
  text: string;
  end: FieldEnd;
  onTap: () => void;
}

/** One filter form, whatever the mode: what each section shows and does. */
export interface FilterForm {
  firstTitle: string;
  first: FilterField;
  dateTitle: string;
  start: FilterField;
  end: FilterField;
  statusTitle: string;
  chips: readonly string[];
  /**
   * Runs parallel to `chips`: the value at a position belongs to the title at the same position,
   * so both lists must keep the same order and length.
   */
  chipValues: readonly number[];
  /**
   * One of `chipValues`, not a position in the list.
   */
  selectedChip: number;
  onChip: (value: number) => void;
  onApply: () => void;
}

/**
 * An empty title drops the required mark but keeps the row's minimum height. The end date relies
 * on this: its blank label holds its field level with the start field beside it.
 */
function Label({ title, s }: { title: string; s: Sizing }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minHeight: s.sw(4.5, { max: 16 }) * 1.6, marginBottom: s.sh(1) }}>
      {title !== '' && <span style={{ ...appTheme.text.displayLarge, color: iconsErrorColor, fontWeight: 500, fontSize: s.sw(4.5, { max: 16 }), whiteSpace: 'pre' }}>{requiredMark}</span>}
      <span style={{ ...appTheme.text.displayLarge, color: iconsDark, fontSize: s.sw(4, { max: 14 }) }}>{title}</span>
    </div>
  );
}

/**
 * The spinner changes only the look. The button stays enabled while it turns, so a guard against a
 * second tap belongs in `field.onTap`.
 */
function Field({ field, s, testId }: { field: FilterField; s: Sizing; testId: string }) {
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={field.onTap}
      style={{ width: '100%', minHeight: s.sh(7, { min: 48 }), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.uw(1), padding: `0 ${s.uw(2)}px`, border: `1px solid ${greyFoundation05}`, borderRadius: 16, background: white, cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <span style={{ ...appTheme.text.displayLarge, fontSize: s.sw(3.8, { max: 14 }), color: greyFoundation09 }}>{field.text}</span>
      {field.end === 'chevron' && <IconCode code={Glyph.chevron} size={s.sw(4.5, { max: 18 })} color={greyFoundation09} />}
      {field.end === 'spinner' && <AppSpinner size={16} trackColor={greyFoundation05} />}
    </button>
  );
}

/** The status choices as the app's radio list: up to seven, each tap sets its own value. */
function StatusChoices({ form }: { form: FilterForm }) {
  // The radio list wants a position while the form stores a value, so `indexOf` translates. With
  // values 0, 4 and 7 and a stored 4 the position is 1; a value outside the list gives -1.
  const { chips, chipValues, onChip } = form;
  // Gives a handler only where a chip exists. With four chips, `tap(2)` and `tap(3)` return
  // handlers while `tap(4)` to `tap(6)` return undefined, matching the undefined titles. The first
  // two rows get their handlers without this test, so a form needs at least two chips, and an
  // eighth would not be shown.
  const tap = (i: number) => (i < chips.length ? () => onChip(chipValues[i]) : undefined);
  return (
    <ChooseSexWidget
      label={form.statusTitle}
      selectedIndex={chipValues.indexOf(form.selectedChip)}
      firstTitle={chips[0]}
      onTapTitle1={() => onChip(chipValues[0])}
      onTapTitle2={() => onChip(chipValues[1])}
      secondTitle={chips[1]}
      thereTitle={chips[2]}
      forthTitle={chips[3]}
      fifthTitle={chips[4]}
      sixthTitle={chips[5]}
      seventhTitle={chips[6]}
      onTapTitle3={tap(2)}
      onTapTitle4={tap(3)}
      onTapTitle5={tap(4)}
      onTapTitle6={tap(5)}
      onTapTitle7={tap(6)}
    />
  );
}

/**
 * Carries the gap above each block, so the sections stay evenly spaced whatever they hold.
 */
function Section({ children, s }: { children: ReactNode; s: Sizing }) {
  return <div style={{ marginTop: s.sh(2.5) }}>{children}</div>;
}

/** The filter form: the three sections at the top and the apply button at the bottom of the page. */
export function FilterBody({ form }: { form: FilterForm }) {
  const s = useSizing();
  return (
    // Seven status rows overflow a small screen: the form scrolls, with the button at its end.
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `0 ${s.sw(5)}px ${s.sh(3)}px` }}>
      <div>
        <Section s={s}>
          <Label title={form.firstTitle} s={s} />
          <Field field={form.first} s={s} testId="filter-first" />
        </Section>
        <Section s={s}>
          <div style={{ display: 'flex', gap: s.uw(2) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Label title={form.dateTitle} s={s} />
              <Field field={form.start} s={s} testId="filter-start" />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Label title="" s={s} />
              <Field field={form.end} s={s} testId="filter-end" />
            </div>
          </div>
        </Section>
        <Section s={s}>
          <Label title={form.statusTitle} s={s} />
          <StatusChoices form={form} />
        </Section>
      </div>
      <div style={{ height: s.sh(7.5, { min: TOUCH_TARGET }), flexShrink: 0, marginTop: s.sh(3) }}>
        <CustomButton title={applyFilterTitle} onTap={form.onApply} />
      </div>
    </div>
  );
}
