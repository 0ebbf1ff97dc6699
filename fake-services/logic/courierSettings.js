// The courier's server-side switches, as the courier service keeps them: the app knows none of
// the slugs and draws whatever comes, in this order.

/** @typedef {import('./types').CourierSettingRecord} CourierSettingRecord */

/** @returns {CourierSettingRecord[]} */
function initialCourierSettings() {
  return [
    {
      slug: 'night_orders',
      value: 1,
      title: 'درخواست‌های شبانه',
      summary: 'درخواست‌هایی که بعد از ساعت ۲۲ ثبت می‌شوند هم برات فرستاده بشه.',
    },
    {
      slug: 'suburb_orders',
      value: 0,
      title: 'درخواست‌های بیرون شهر',
      summary: 'درخواست‌هایی که مقصدشون بیرون از شهره هم برات فرستاده بشه.',
    },
    // As the service sends a switch it never set: no value, no texts.
    { slug: 'cash_orders' },
  ];
}

/**
 * Sets one switch; false when the slug is unknown.
 * @param {CourierSettingRecord[]} settings
 * @param {string} slug
 * @param {0 | 1} value
 */
function setCourierSetting(settings, slug, value) {
  const setting = settings.find((item) => item.slug === slug);
  if (!setting) return false;
  setting.value = value;
  return true;
}

module.exports = { initialCourierSettings, setCourierSetting };
