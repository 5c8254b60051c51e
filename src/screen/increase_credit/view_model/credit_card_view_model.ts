import { ChangeNotifier } from '@/application/change_notifier';
import { viewModelProvider } from '@/application/provider';
import { timeClass } from '@/data/local/time_class';
import { TextEditingController } from '@/ui/text_editing_controller';

const times = new timeClass();

/** The package label and the field text that selects it: the amount grouped by "," every three digits. */
export function groupedPackage(amount: number): string {
  return times.formatAmount(String(amount));
}

/** The amount field of the top-up page, grouped by thousands; the packages read it to mark theirs. */
export class CreditCardViewModel extends ChangeNotifier {
  readonly amountController = new TextEditingController();

  /** A package was picked: the field shows its grouped amount. */
  setCredit(credit: string): void {
    this.amountController.text = credit;
    this.notifyListeners();
  }

  /** What the field shows after a key. No notification: only a picked package moves the highlight. */
  setTyped(shown: string): void {
    this.amountController.text = shown;
  }

  /** A package is selected when the field's text equals its grouped amount exactly. */
  isSelected(amount: number): boolean {
    return this.amountController.text === groupedPackage(amount);
  }
}

export const creditCardViewModelProvider = viewModelProvider('creditCardViewModelProvider', () => new CreditCardViewModel());
