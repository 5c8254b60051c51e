/*
 * Translates the values of a filter's view model into the plain form object that the shared filter
 * body draws. The functions keep no state: a form describes the values at the moment of the call,
 * so the caller has to build a new one after each change. User input travels the other way, with
 * dates and chips going straight to the view model, while opening the first field and applying are
 * left to actions supplied by the page. A value not yet chosen, an empty string or an undefined
 * subject title, is shown as a hint.
 */
import type { SubjectDetailList } from '@/data/model/response_model/subject_list_model';
import {
  chipAll,
  chipCancelled,
  chipFailed,
  chipLegal,
  chipNatural,
  chipPaid,
  chipRejected,
  chipSuccess,
  chipWaiting,
  dateSectionTitle,
  fromHint,
  fromYearHint,
  personSectionTitle,
  statusSectionTitle,
  subjectHint,
  subjectSectionTitle,
  taxYearSectionTitle,
  toHint,
  toYearHint,
  typeHint,
  typeSectionTitle,
} from '../filter_texts';
import type { FilterForm } from '../component/filter_body';
import { shownDateOf, type RegulationsFilterTarget, type WalletFilterViewModel } from '@/feature/wallet/wallet_filter_view_model';

/**
 * The order of the titles in these lists is part of the data: the position becomes the value
 * passed to setStatus. Moving or inserting a title changes what the later chips send.
 */
const WALLET_CHIPS = [chipAll, chipSuccess, chipFailed] as const;
/**
 * Begins with the same three titles as the user's list, so 0 to 2 mean the same in both wallet
 * modes. The last title, chipPaid, stands for 6.
 */
const CONSULTANT_CHIPS = [chipAll, chipSuccess, chipFailed, chipWaiting, chipCancelled, chipRejected, chipPaid] as const;
const PERSON_CHIPS = [chipAll, chipNatural, chipLegal] as const;
/**
 * Maps each title to its index, so three titles give [0, 1, 2].
 */
const valuesOf = (titles: readonly string[]) => titles.map((_, i) => i);

/**
 * The two steps that differ by page and need its navigator or container, which keeps the form
 * builders free of both.
 */
export interface FormActions {
  openFirst: () => void;
  apply: () => void;
}

/** The form of modes "wallet" and "walletConsultant", from the wallet filter's values. */
export function walletFilterForm(vm: WalletFilterViewModel, mode: string, actions: FormActions): FilterForm {
  // Any mode other than "wallet" gets the seven consultant chips.
  const chips = mode === 'wallet' ? WALLET_CHIPS : CONSULTANT_CHIPS;
  // Dates pass through shownDateOf for display only: a stored 2024-3-20 reads 1403-1-1 in the
  // field. The flag given to the date picker selects the start (true) or the end (false).
  return {
    firstTitle: typeSectionTitle,
    first: { text: vm.name === '' ? typeHint : vm.name, end: 'chevron', onTap: actions.openFirst },
    dateTitle: dateSectionTitle,
    start: { text: vm.startAt === '' ? fromHint : shownDateOf(vm.startAt), end: 'chevron', onTap: () => void vm.openDatePickerGenuine(true) },
    end: { text: vm.endDate === '' ? toHint : shownDateOf(vm.endDate), end: 'chevron', onTap: () => void vm.openDatePickerGenuine(false) },
    statusTitle: statusSectionTitle,
    chips,
    chipValues: valuesOf(chips),
    selectedChip: vm.status,
    onChip: (value) => vm.setStatus(value),
    onApply: actions.apply,
  };
}

/**
 * Only an undefined title counts as not chosen; an empty title is a choice and shows as blank
 * text.
 */
const subjectChosen = (s: SubjectDetailList) => s.title !== undefined;

/** The form of mode "regulations", from the regulations library's values. */
export function regulationsFilterForm(target: RegulationsFilterTarget, actions: FormActions): FilterForm {
  const subject = target.subjectDetailList;
  // The mark at the end of the first field follows a priority: the spinner while subjects load,
  // even if one is already chosen, then nothing for a chosen subject, and the chevron otherwise.
  // The date fields likewise drop the chevron once they hold a value.
  return {
    firstTitle: subjectSectionTitle,
    first: {
      text: subjectChosen(subject) ? (subject.title ?? '') : subjectHint,
      end: target.isLoadingSubject ? 'spinner' : subjectChosen(subject) ? 'none' : 'chevron',
      // A second tap while the subjects load does nothing.
      onTap: () => {
        // Reads the flag when the tap happens, not when the form was built, so it also holds for a
        // tap that arrives before the next render.
        if (!target.isLoadingSubject) actions.openFirst();
      },
    },
    dateTitle: taxYearSectionTitle,
    start: { text: target.startDate === '' ? fromYearHint : shownDateOf(target.startDate), end: target.startDate === '' ? 'chevron' : 'none', onTap: () => void target.openDatePickerGenuine(true) },
    end: { text: target.endDate === '' ? toYearHint : shownDateOf(target.endDate), end: target.endDate === '' ? 'chevron' : 'none', onTap: () => void target.openDatePickerGenuine(false) },
    statusTitle: personSectionTitle,
    chips: PERSON_CHIPS,
    chipValues: valuesOf(PERSON_CHIPS),
    selectedChip: target.personType,
    // The value is stored as the person type that selectedChip reads: 1 for chipNatural, 2 for
    // chipLegal.
    onChip: (value) => target.setStatus(value),
    onApply: actions.apply,
  };
}
