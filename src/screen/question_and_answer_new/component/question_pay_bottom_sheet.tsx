/*
 * Joins the shared pay sheet to the view model of a new question. The loading flag is handed over
 * as something the sheet can follow, and a tap on pay gives the sheet itself to payQuestion,
 * together with the screen.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { openPayBottomSheet } from '@/ui/pay_bottom_sheet';
import { followNotifier } from '@/ui/show_dialog';
import { paySheetText } from '@/feature/question/question_and_answer_new_texts';
import type { QuestionAndAnswerNewUserViewModel, QuestionNewScreen } from '@/feature/question/question_and_answer_new_user_view_model';

/** The confirmation of a priced question (`QuestionPayBottomSheet`): the shared layout with the question's sentence. */
export function openQuestionPaySheet(vm: QuestionAndAnswerNewUserViewModel, screen: QuestionNewScreen, balance: number, price: number, navigator: AppNavigator): OverlayHandle<void> {
  return openPayBottomSheet(
    { description: paySheetText, balance, price, running: followNotifier(vm, () => vm.isLoadingPay), onPay: (sheet) => void vm.payQuestion(screen, sheet) },
    navigator,
  );
}
