/*
 * Reads the notification count and two lists whose items use imported models. A missing
 * `document_list` stays undefined instead of becoming `[]`, so check it before iterating.
 */
import { int, list, model, req, type ModelOf } from '../schema';
import { BusinessDetailModel } from './business_detail_model';
import { FileUploadDetailModel } from './file_upload_list_model';

/** The user's dashboard; "business_list" is required. */
export const UserDashboardModel = model('UserDashboardModel', {
  unread_notifications_count: int,
  business_list: req(list(BusinessDetailModel)),
  document_list: list(FileUploadDetailModel),
});
export type UserDashboardModel = ModelOf<typeof UserDashboardModel.fields>;
