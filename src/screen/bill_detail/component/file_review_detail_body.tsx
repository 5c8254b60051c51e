import { BillDetailBody, type BillDetailBodyProps } from './bill_detail_body';

/** The file-review twin of the detail body. */
export function FileReviewDetailBody(props: Omit<BillDetailBodyProps, 'isDefense'>) {
  return <BillDetailBody {...props} isDefense={false} />;
}
