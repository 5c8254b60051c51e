/*
 * Offers the loaded areas of expertise as rows of a shared option sheet and writes the picked one
 * into the form's view model. The form watches the same view model, so its expertise field shows
 * the choice without any result passing through the handle.
 */
import type { OverlayHandle } from '@/application/navigator';
import { useWatch } from '@/application/provider';
import type { ExpertiseListModel } from '@/data/model/response_model/expertise_list_model';
import { expertiseSheetTitle } from '@/feature/question/question_and_answer_new_texts';
import { questionAndAnswerNewUserViewModelProvider } from '@/feature/question/question_and_answer_new_user_view_model';
import { QuestionOptionSheet } from '@/feature/question/question_option_sheet';

/** The areas of expertise of the first page; an empty list opens an empty sheet. */
export function QuestionChooseExpertiseBottomSheet({ expertiseListModel, handle }: { expertiseListModel: ExpertiseListModel; handle: OverlayHandle<void> }) {
  const vm = useWatch(questionAndAnswerNewUserViewModelProvider);
  const list = expertiseListModel.results;
  return (
    <QuestionOptionSheet
      testId="expertise-sheet"
      title={expertiseSheetTitle}
      rows={list.map((e) => ({ id: e.id, title: e.title ?? '' }))}
      chosenId={vm.expertiseDetail.id}
      handle={handle}
      onPick={(i) => {
        // The sheet reports a row index. Rows are mapped one to one from list in the same order,
        // so index 2 is list[2]; filtering or sorting only the rows would pick the wrong entry.
        vm.chooseExpertise(list[i]);
        handle.close();
      }}
    />
  );
}
