// Texts of the shared sheets that the catalogue does not hold.
/** Between the cash amount and the stop title: " Toman in cash from ". */
export const CASH_AMOUNT_TAIL = ' تومان نقدی از ';
/** After the stop title: "collect it". */
export const CASH_COLLECT = 'دریافت کن';
/** The custom-location sheet's button. */
export const CONFIRM_TITLE = 'تایید';
