// Row labels of the support sheet.
export const SEND_MESSAGE_LABEL = 'ارسال پیام';
export const CALL_LABEL = 'تماس';
