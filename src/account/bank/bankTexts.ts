/** The bank-card screens' own texts; the shared ones come from `dialogues`. */
export const BANK_TEXTS = {
  bankAccountTitle: 'تغییر حساب بانکی',
  newAccountTitle: 'افزودن حساب جدید',
  activeBankTitle: 'بانکهای فعال',
  selectFirst: 'ابتدا یک حساب را انتخاب کنید',
  ibanPrefix: 'IR',
} as const;
