import { RouteNames } from '@/application/route_names';
import { UserRequestDetailPage } from './bill_detail_page';

/** "/fileReviewDetail": the user's file-review request, the twin of the defence-bill detail. */
export function FileReviewDetailPage() {
  return <UserRequestDetailPage route={RouteNames.fileReviewDetail} />;
}
