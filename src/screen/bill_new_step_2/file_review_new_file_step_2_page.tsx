import { NewRequestStep2Page } from './bill_new_step_2_page';

/** "/fileReviewNewFileStep2": the twin of the defence-bill second step. */
export function FileReviewNewFileStep2Page() {
  return <NewRequestStep2Page isBill={false} />;
}
