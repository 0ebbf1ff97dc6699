/** The travel history's own texts. */
export const HISTORY_TEXTS = {
  listTitle: 'درخواستهای گذشته',
  pickerTitle: 'انتخاب درخواست',
  detailsTitle: 'جزئیات درخواست',
  order: 'درخواست ',
  cancelled: 'لغو شده',
  completed: 'تکمیل شده',
  orderCode: 'کد درخواست: ',
  netIncome: 'خالص درآمد',
  receivedAs: 'هزینه درخواست رو به شکل زیر دریافت کردی',
  cashed: 'دریافت نقدی',
  credit: 'دریافت اعتباری',
  noPrice: '--',
} as const;
