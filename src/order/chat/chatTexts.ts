/** Texts of the customer chat that the shared catalogue does not hold. */
export const CHAT_TEXTS = {
  /** Shown when the chat was opened without the order it belongs to. */
  noChat: 'گفتگوی این سفارش در دسترس نیست',
  send: 'ارسال پیام',
} as const;
