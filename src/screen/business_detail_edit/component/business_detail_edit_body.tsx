/*
 * Renders the edit form of one business and ties its fields to the view model. An effect passes
 * the business from the route arguments to `setData` shortly after mounting, and a loader stands
 * in until that has happened. From then on the view model holds the state: typed text goes through
 * `textChanged`, while the role and province boxes open sheets that write back to it. Saving hands
 * over the original business, its origin and this page's route entry, so that the view model can
 * compare the title and close the right pages.
 */
import { useEffect, type ReactNode } from 'react';
import { useRouteEntry } from '@/application/navigator_host';
import { useWatch } from '@/application/provider';
import type { BusinessDetailEditArguments } from '@/data/local/push_data_to_other_page';
import { reportError } from '@/services/crash_reporter';
import { TOUCH_TARGET, useSizing, type Sizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation05, greyFoundation09, iconsDark } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { CustomButton } from '@/ui/custom_button';
import { CustomTextField } from '@/ui/custom_text_field';
import { FieldBox, LabelledField } from '@/ui/form_field_box';
import { AppSpinner } from '@/ui/app_spinner';
import { LoadingWidgetGrey } from '@/ui/loading_widget_grey';
import type { TextEditingController } from '@/ui/text_editing_controller';
import * as t from '../business_detail_edit_texts';
import { businessDetailEditViewModelProvider, type BusinessDetailEditViewModel } from '../view_model/business_detail_edit_view_model';
import { Glyph } from '@/theme/icons';
import { cityLabel, senfCodeLabel, cityHint, roleLabel, stateHint, stateLabel, roleHint, senfCodeHint } from '@/l10n/common_words';

const FILL_DELAY_MS = 5;

/**
 * This is a minimum, not a fixed height, so a box can still grow with its content.
 */
function boxHeight(s: Sizing) {
  return { minHeight: s.sh(8, { min: 50 }) };
}

/**
 * The field shows `controller.text`, and an edit goes through `vm.textChanged` because that both
 * stores the text and notifies the listeners. The second argument of `onChange` is the one stored;
 * the first is ignored.
 */
function TextRow({ vm, label, required = true, hint, controller, testId }: { vm: BusinessDetailEditViewModel; label: string; required?: boolean; hint: string; controller: TextEditingController; testId: string }) {
  const s = useSizing();
  return (
    <LabelledField label={label} required={required}>
      <FieldBox mark={undefined} testId={testId} style={boxHeight(s)}>
        <CustomTextField hint={hint} label={label} value={controller.text} textInputType="text" textInputAction="next" onChange={(_v, shown) => vm.textChanged(controller, shown)} />
      </FieldBox>
    </LabelledField>
  );
}

/**
 * React elements are immutable, so this one constant can serve the role, province and city boxes
 * at once.
 */
const chevron = <AppIcon icon={{ code: Glyph.chevron }} size={18} color={greyFoundation09} />;

/**
 * An empty `text` counts as nothing chosen: the placeholder takes its place, in grey. Callers
 * therefore turn a missing value into '' first, as the role row does with `?? ''`.
 */
function TapBox({ label, text, placeholder, trailing, onTap, testId }: { label: string; text: string; placeholder: string; trailing?: ReactNode; onTap?: () => void; testId: string }) {
  const s = useSizing();
  const body = (
    <FieldBox mark={undefined} style={boxHeight(s)}>
      <span style={{ ...appTheme.text.displayLarge, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color: text === '' ? greyFoundation09 : iconsDark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>{text === '' ? placeholder : text}</span>
      {trailing}
    </FieldBox>
  );
  // Without `onTap` the box is a plain div that takes no focus or press. The city box uses this
  // form, since a city is picked through the sheet that the province box opens.
  if (!onTap) {
    return (
      <div data-testid={testId} aria-label={label}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="app-tap" data-testid={testId} aria-label={label} onClick={onTap} style={{ width: '100%', textAlign: 'right', padding: 0 }}>
      {body}
    </button>
  );
}

/** The edit form: rows by the business's type, then "ذخیره تغییرات". */
export function BusinessDetailEditBody({ args }: { args: BusinessDetailEditArguments | undefined }) {
  const s = useSizing();
  const page = useRouteEntry();
  const vm = useWatch(businessDetailEditViewModelProvider);

  // `setData` overwrites every entry of the form, so a new `args` object discards what was typed.
  // The cleanup cancels a fill still waiting when the page goes away or the arguments change.
  useEffect(() => {
    if (!args) return;
    const timer = setTimeout(() => vm.setData(args.business), FILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [vm, args]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. Without arguments no fill is scheduled and the loader stays.
  if (vm.isLoading || !args) return <LoadingWidgetGrey />;
  // `editBody` makes the same test for 1, so the national code and role fields appear exactly for
  // the type whose save sends them. Change both together.
  const legal = args.business.type === 1;
  const gap = s.sh(2.5);
  return (
    <div className="scroll-y scroll-end" style={{ height: '100%', padding: `0 ${s.margin}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap }}>
        <div />
        <TextRow vm={vm} label={t.titleLabel} hint={t.titleHint} controller={vm.titleController} testId="edit-title" />
        {legal && <TextRow vm={vm} label={t.nationalCodeLabel} hint={t.nationalCodeHint} controller={vm.nationalCodeController} testId="edit-national-code" />}
        <TextRow vm={vm} label={senfCodeLabel} required={false} hint={senfCodeHint} controller={vm.senfCodeController} testId="edit-senf-code" />
        {legal && (
          <LabelledField label={roleLabel} required>
            <TapBox label={roleLabel} text={vm.businessRoleBusiness ?? ''} placeholder={roleHint} trailing={vm.businessRoleBusiness === undefined ? chevron : null} testId="edit-role" onTap={() => vm.openRoleSheet()} />
          </LabelledField>
        )}
        <div style={{ display: 'flex', gap: Math.min(25, s.sw(5)) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <LabelledField label={stateLabel} required>
              <TapBox
                label={stateLabel}
                text={vm.stateListModel.title}
                placeholder={stateHint}
                trailing={
                  // The down arrow always shows; while the provinces load a ring drawn for the white box stands beside it.
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0 }}>
                    {vm.isLoadingStates && <AppSpinner size={18} trackColor={greyFoundation05} testId="state-loading" />}
                    {chevron}
                  </span>
                }
                testId="edit-state"
                onTap={() => {
                  // `getStateList` resets its loading flag in a `finally` but lets a rejected
                  // request through, so the rejection is reported here.
                  if (!vm.isLoadingStates) void vm.getStateList().catch(reportError);
                }}
              />
            </LabelledField>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <LabelledField label={cityLabel} required>
              <TapBox label={cityLabel} text={vm.citySelected.title} placeholder={cityHint} trailing={chevron} testId="edit-city" />
            </LabelledField>
          </div>
        </div>
        <div style={{ height: s.sh(7, { min: TOUCH_TARGET }) }}>
          <CustomButton title={t.saveTitle} fontSize={16} busy={vm.isSaving} onTap={() => void vm.editBusiness(args.business, args.origin, page).catch(reportError)} />
        </div>
        <div />
      </div>
    </div>
  );
}
