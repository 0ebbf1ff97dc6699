// Texts of the side drawer that the catalogue does not hold.
export const TRANSPORT_NAMES = {
  motorbikeWithBox: 'موتور باکس دار',
  motorbike: 'پیک موتوری',
  motor_taxi: 'تاکسی موتور',
  motorbike_motorTaxi: 'پیک و تاکسی موتوری',
  cargo: 'وانت سنگین',
  cargo_s: 'وانت سبک',
  car: 'ماشین',
} as const;

export const MENU_TITLES = {
  club: 'باشگاه zuzaded',
  travelList: 'درخواستهای گذشته',
  specialCourier: 'zuzaded ویژه',
  referral: 'معرفی به دوستان',
  contactUs: 'ارتباط با didedo',
  guide: 'آموزش',
  support: 'پشتیبانی',
  logout: 'خروج',
} as const;

/** The unit after the club score. */
export const SCORE_UNIT = 'امتیاز';
/** The logout question's answers: "no" and "yes". */
export const LOGOUT_NO = 'خیر';
export const LOGOUT_YES = 'بله';
/** Shown when signing out is refused while offers are still listed. */
export const GO_OFFLINE_TO_LEAVE = 'برای خروج افلاین شوید';
