import { parseDigits } from './digits';

/** Length of a stop in words: "۴۵ دقیقه توقف", "۲ ساعت توقف", "۲ ساعت و ۱۵ دقیقه توقف". */
export function convertMinutesToPersianTime(minutes: number): string {
  if (minutes < 60) return `${parseDigits(minutes)} دقیقه توقف`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) return `${parseDigits(hours)} ساعت توقف`;
  return `${parseDigits(hours)} ساعت و ${parseDigits(rest)} دقیقه توقف`;
}

/** A remaining time in words: whole minutes from 60 s up, otherwise whole seconds, at least one. */
export function formatTimeInPersian(seconds: number): string {
  if (seconds >= 60) return `${parseDigits(Math.floor(seconds / 60))} دقیقه`;
  const whole = Math.floor(seconds);
  return `${parseDigits(whole > 0 ? whole : 1)} ثانیه`;
}
