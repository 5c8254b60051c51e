/*
 * Ties ten yes-or-no answers to their shared providers and moves them in and out as one keyed
 * record. `readSalaryAnswers` and `writeSalaryAnswers` walk the same `salaryAnswers` table, so
 * both use the same pairs of key and provider. The table's order matters as well, since the check
 * list picks each question by position.
 */
import type { Provider, ProviderContainer, StateController } from '@/application/provider';
import {
  tempCalculationSalary1,
  tempCalculationSalary10,
  tempCalculationSalary2,
  tempCalculationSalary3,
  tempCalculationSalary4,
  tempCalculationSalary5,
  tempCalculationSalary6,
  tempCalculationSalary7,
  tempCalculationSalary8,
  tempCalculationSalary9,
} from '@/application/shared_state';

/** The ten answers of the salary check list: answer N in provider N, under its body key. */
export const salaryAnswers: ReadonlyArray<{ readonly provider: Provider<StateController<boolean>>; readonly key: SalaryAnswerKey }> = [
  { provider: tempCalculationSalary1, key: 'is_war_veteran' },
  { provider: tempCalculationSalary2, key: 'is_shahid_children' },
  { provider: tempCalculationSalary3, key: 'is_included_in_ministry_of_info_employment_law' },
  { provider: tempCalculationSalary4, key: 'is_working_in_less_developed_areas' },
  { provider: tempCalculationSalary5, key: 'is_working_in_free_trade_zones' },
  { provider: tempCalculationSalary6, key: 'is_working_in_armed_forces' },
  { provider: tempCalculationSalary7, key: 'is_azadegan_user' },
  { provider: tempCalculationSalary8, key: 'is_subject_of_p14_a91' },
  { provider: tempCalculationSalary9, key: 'is_sacrifice_with_more_12_month' },
  { provider: tempCalculationSalary10, key: 'is_guardian_of_disabled_children' },
];

/**
 * The type checks that a table entry uses a known key, not that every key has an entry. A key
 * added here alone would compile, yet be neither read nor written.
 */
export type SalaryAnswerKey =
  | 'is_war_veteran'
  | 'is_shahid_children'
  | 'is_included_in_ministry_of_info_employment_law'
  | 'is_working_in_less_developed_areas'
  | 'is_working_in_free_trade_zones'
  | 'is_working_in_armed_forces'
  | 'is_azadegan_user'
  | 'is_subject_of_p14_a91'
  | 'is_sacrifice_with_more_12_month'
  | 'is_guardian_of_disabled_children';

/** The ten answers as they stand now, by key. */
export function readSalaryAnswers(c: ProviderContainer): Record<SalaryAnswerKey, boolean> {
  const out = {} as Record<SalaryAnswerKey, boolean>;
  // Copies plain booleans, so a switch flipped later does not alter a record already returned.
  for (const a of salaryAnswers) out[a.key] = c.read(a.provider).state;
  return out;
}

/** Writes stored answers into the ten providers (the read-only list on the detail page shows them). */
export function writeSalaryAnswers(c: ProviderContainer, answers: Record<SalaryAnswerKey, boolean>): void {
  // Every provider is overwritten, so no answer from an earlier request stays behind. `=== true`
  // turns a missing value into false: without `is_azadegan_user`, provider 7 becomes false.
  for (const a of salaryAnswers) c.read(a.provider).state = answers[a.key] === true;
}
