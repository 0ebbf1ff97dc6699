/* The address row's own texts: its link to the rest of an offer's destinations. */
export const SHOW_MORE_TEXTS = {
  see: 'مشاهده',
  otherDestinations: 'مقصد دیگر',
} as const;
