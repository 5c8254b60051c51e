import { FinanceListPage } from './bill_page';

/** "/fileReview": the user's file-review requests, the twin of the defence-bill list. */
export function FileReviewPage() {
  return <FinanceListPage isBill={false} />;
}
