/*
 * Pins the Persian wording on both sides of each unit change, such as 59 and 60 minutes.
 */
import { convertMinutesToPersianTime, formatTimeInPersian } from './duration';

test.each<[number, string]>([
  [45, '۴۵ دقیقه توقف'],
  [59, '۵۹ دقیقه توقف'],
  [60, '۱ ساعت توقف'],
  [120, '۲ ساعت توقف'],
  [135, '۲ ساعت و ۱۵ دقیقه توقف'],
  [61, '۱ ساعت و ۱ دقیقه توقف'],
])('convertMinutesToPersianTime(%p) → %p', (minutes, expected) => {
  expect(convertMinutesToPersianTime(minutes)).toBe(expected);
});

// Seconds are floored and then raised to at least one: 59.9 gives 59, while 0.4 and -5 both give
// 1.
test.each<[number, string]>([
  [125, '۲ دقیقه'],
  [60, '۱ دقیقه'],
  [59.9, '۵۹ ثانیه'],
  [1, '۱ ثانیه'],
  [0.4, '۱ ثانیه'],
  [0, '۱ ثانیه'],
  [-5, '۱ ثانیه'],
])('formatTimeInPersian(%p) → %p', (seconds, expected) => {
  expect(formatTimeInPersian(seconds)).toBe(expected);
});
