// Texts of the shared sheets that the catalogue does not hold.
/** Between the cash amount and the stop title: " Toman in cash from ". */
export const CASH_AMOUNT_TAIL = ' تومان نقدی از ';
/** After the stop title: "collect it". */
export const CASH_COLLECT = 'دریافت کن';
/** The custom-location sheet's button. */
export const CONFIRM_TITLE = 'تایید';
/** The photo sheet's title and its two sources. */
export const PHOTO_PICKER_TITLE = 'انتخاب تصویر';
export const PHOTO_CAMERA = 'دوربین';
export const PHOTO_GALLERY = 'گالری';
/** The bank-account sheet's delete control. */
export const DELETE_BANK_ACCOUNT = 'حذف حساب';
