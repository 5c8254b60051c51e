import { NewRequestStep1Page } from './bill_new_step_1_page';

/** "/fileReviewNewFileStep1": the twin of the defence-bill first step. */
export function FileReviewNewFileStep1Page() {
  return <NewRequestStep1Page isBill={false} />;
}
