import { any, bool, int, list, model, or, skip, text, type ModelOf } from '../schema';

/** One notification; its target ("item_type", "item_id") and "image" are read but not kept. */
export const NotificationDetailModel = model('NotificationDetailModel', {
  id: int,
  created_at: text,
  title: text,
  content: text,
  read: bool,
  item_type: skip(int),
  item_id: skip(int),
  image: skip(text),
});
export type NotificationDetailModel = ModelOf<typeof NotificationDetailModel.fields>;

/** One page of notifications; "next" is kept as it came. */
export const NotificationListModel = model('NotificationListModel', {
  count: skip(int),
  next: any,
  previous: skip(any),
  results: or(list(NotificationDetailModel), []),
  unread_count: int,
  read_count: int,
});
export type NotificationListModel = ModelOf<typeof NotificationListModel.fields>;
