// Wording the app compares by content: a sign-in failure whose message contains it opens the
// no-account sheet, so the unknown-number reply must carry it unchanged.
const NOT_FOUND = 'موجود نیست';

module.exports = { NOT_FOUND };
