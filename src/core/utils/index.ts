export { nativeParseDigits, parseDigits, parseEnglishDigits, toEnglish } from './digits';
export { appendPlusToNumber, convertMpsToKmph, convertPriceToNumber, putCommas } from './numbers';
export { convertMinutesToPersianTime, formatTimeInPersian } from './duration';
export { addHexOpacity, chunk, convertObjectToArray } from './collections';
export type { KeyName } from './collections';
export { DateService, SORTER, WEEK_DAYS } from './date';
export type { DateInput } from './date';
export { isAllowedLink, openLink } from './links';
