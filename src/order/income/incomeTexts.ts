/* The income pages' own texts. */
import { dialogues } from '@/core/constants/dialogues';

export const INCOME_TEXTS = {
  paymentDetailTitle: 'جزئیات درآمد',
  incomeTitle: 'درآمد درخواست',
  banner: 'خسته نباشی، بریم برای درخواست بعدی!',
  netIncome: 'درآمد خالص',
  separateOrdersNote:
    'درخواستهای هممبدا و هممسیر رو میتونی به صورت جداگانه در بخش درخواستهای گذشته مشاهده کنی.',
  finish: 'پایان درخواست',
  /** Read out for the refresh control, which shows only an icon. */
  refresh: 'بارگذاری دوباره',
  get return(): string {
    return dialogues.return;
  },
} as const;
