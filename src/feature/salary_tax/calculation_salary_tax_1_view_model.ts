/*
 * Holds seven salary amounts as text and decides whether the user may go on to step 2. Edits enter
 * through `setAmount`, which writes one controller and notifies the listeners; `checkForChange`
 * reads the same controllers and either shows a message or opens the next route, and `amounts`
 * gathers them by body key. Fields and controllers are matched by position alone, so
 * `salaryAmountFields` and `controllers` must keep the same order and length.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { showToast, type ToastKind } from '@/services/show_toast';
import { TextEditingController } from '@/ui/text_editing_controller';
import * as t from './calculation_salary_tax_1_texts';
import { errorTitle, festivalRewardLabel, insuranceShareWorkerLabel, serviceAndSeniorityBasisLabel, sumSalaryBenefitsLabel, unusedLeavesLabel } from '@/l10n/common_words';

export type SalaryAmountKey =
  | 'sum_salary_benefits_before_deductions'
  | 'insurance_share_worker'
  | 'festival_reward'
  | 'sum_of_final_years'
  | 'unused_leaves'
  | 'service_and_seniority_basis'
  | 'mission_rights';

/** The seven amounts in their order: label, hint, body key and the message when empty. */
export const salaryAmountFields: ReadonlyArray<{ readonly key: SalaryAmountKey; readonly label: string; readonly hint: string; readonly emptyMessage: string }> = [
  { key: 'sum_salary_benefits_before_deductions', label: sumSalaryBenefitsLabel, hint: t.sumSalaryBenefitsHint, emptyMessage: t.sumSalaryBenefitsMessage },
  { key: 'insurance_share_worker', label: insuranceShareWorkerLabel, hint: t.insuranceShareWorkerHint, emptyMessage: t.insuranceShareWorkerMessage },
  { key: 'festival_reward', label: festivalRewardLabel, hint: t.festivalRewardHint, emptyMessage: t.festivalRewardMessage },
  { key: 'sum_of_final_years', label: t.sumOfFinalYearsLabel, hint: t.sumOfFinalYearsHint, emptyMessage: t.sumOfFinalYearsMessage },
  { key: 'unused_leaves', label: unusedLeavesLabel, hint: t.unusedLeavesHint, emptyMessage: t.unusedLeavesMessage },
  { key: 'service_and_seniority_basis', label: serviceAndSeniorityBasisLabel, hint: t.serviceAndSeniorityBasisHint, emptyMessage: t.serviceAndSeniorityBasisMessage },
  { key: 'mission_rights', label: t.missionRightsLabel, hint: t.missionRightsLabel, emptyMessage: t.missionRightsMessage },
];

/**
 * The route change and the message go through these two, so the model can run with substitutes;
 * the provider below passes the app's own.
 */
export interface CalculationSalaryTax1Deps {
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** Step 1 of a salary tax request: seven amounts as the fields show them (grouped), kept while step 2 is open above. */
export class CalculationSalaryTax1ViewModel extends ChangeNotifier {
  readonly sumSalaryBenefitsController = new TextEditingController();
  readonly insuranceShareWorkerController = new TextEditingController();
  readonly festivalRewardController = new TextEditingController();
  readonly sumOfFinalYearsController = new TextEditingController();
  readonly unusedLeavesController = new TextEditingController();
  readonly serviceAndSeniorityBasisController = new TextEditingController();
  readonly missionRightsController = new TextEditingController();

  constructor(private readonly deps: CalculationSalaryTax1Deps) {
    super();
  }

  /** The controllers in the order of the fields. */
  get controllers(): readonly TextEditingController[] {
    // Each read builds a new array around the same seven controllers, so a write through an index
    // reaches the field itself. Index 2 is the festival reward both here and in
    // `salaryAmountFields`; moving it in one list only would file the amount under another key.
    return [
      this.sumSalaryBenefitsController,
      this.insuranceShareWorkerController,
      this.festivalRewardController,
      this.sumOfFinalYearsController,
      this.unusedLeavesController,
      this.serviceAndSeniorityBasisController,
      this.missionRightsController,
    ];
  }

  /** Each edit is kept and redrawn, so the field shows every key typed. */
  setAmount(index: number, shown: string): void {
    // An index outside 0 to 6 finds no controller, and the call ends without a write or a
    // notification.
    const c = this.controllers[index];
    if (!c) return;
    c.text = shown;
    this.notifyListeners();
  }

  /** The amounts by body key, as typed (grouped). */
  amounts(): Record<SalaryAmountKey, string> {
    // The cast hides that the record starts empty. It is complete after the loop only because each
    // of the seven keys stands once in `salaryAmountFields`.
    const out = {} as Record<SalaryAmountKey, string>;
    this.controllers.forEach((c, i) => (out[salaryAmountFields[i].key] = c.text));
    return out;
  }

  /** "ادامه": the first empty amount's message, else step 2 above this page. */
  checkForChange(): void {
    // Empty means a length of zero, so "0" or a lone blank passes. `findIndex` gives -1 when all
    // are filled, and 0 is a real hit, hence the test for `>= 0`. With the second and fifth
    // amounts empty it gives 1, and only the message for the worker's insurance share appears.
    const empty = this.controllers.findIndex((c) => c.text.length === 0);
    if (empty >= 0) {
      this.deps.toast(salaryAmountFields[empty].emptyMessage, false, errorTitle);
      return;
    }
    void this.deps.navigator.push(RouteNames.calculationSalary2Tax);
  }
}

export const calculationSalaryTax1ViewModelProvider = viewModelProvider(
  'calculationSalaryTax1ViewModelProvider',
  () => new CalculationSalaryTax1ViewModel({ navigator: appNavigator, toast: showToast }),
);
