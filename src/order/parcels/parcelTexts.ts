/** The parcel checklist's own short texts (the rest come from the catalogue). */
export const PARCEL_TEXTS = {
  /** The footer's line: a lead, the not-received button's name in bold red, a tail. */
  footerLead: ' اگه بعضی از اقلام رو تحویل نگرفتی، دکمه',
  footerButtonName: ' تحویل نگرفتم',
  footerTail: 'رو بزن',
  /** After the count of a parcel held more than once. */
  countUnit: ' عدد',
} as const;
