/** Texts of the cancel page that the shared catalogue does not hold. */
export const CANCEL_TEXTS = {
  orderTitle: 'چرا میخوای لغو کنی؟',
  parcelTitle: 'چرا تحویل نگرفتی؟',
  /** After a pickup cancel that leaves the page. */
  parcelCancelled: 'لغو درخواست ثبت شد',
} as const;
