/*
 * Shows the given businesses as rows of the shared option sheet and passes the pick to the new
 * question's view model.
 */
import type { OverlayHandle } from '@/application/navigator';
import { useWatch } from '@/application/provider';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { questionAndAnswerNewUserViewModelProvider } from './question_and_answer_new_user_view_model';
import { QuestionOptionSheet } from './question_option_sheet';
import { businessSheetTitle } from '@/l10n/common_words';

/** The user's businesses; a pick is stored in the form (and in smart advice, which shares it). */
export function QuestionAndAnswerNewSelectBusinessBottomSheet({ businessList, handle }: { businessList: readonly BusinessDetailModel[]; handle: OverlayHandle<void> }) {
  const vm = useWatch(questionAndAnswerNewUserViewModelProvider);
  return (
    <QuestionOptionSheet
      testId="business-sheet"
      title={businessSheetTitle}
      rows={businessList.map((b) => ({ id: b.id, title: b.title ?? '' }))}
      chosenId={vm.businessDetailModelSelected.id}
      handle={handle}
      onPick={(i) => {
        // The sheet reports a row index. Rows are mapped one to one from businessList, so the same
        // index finds the business; sorting or filtering only the rows would store the wrong one.
        vm.chooseBusiness(businessList[i]);
        handle.close();
      }}
    />
  );
}
