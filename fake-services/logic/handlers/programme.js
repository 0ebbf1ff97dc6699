// The courier-programme web pages (VUDAD_URL): one small page per service, for the app's web
// view. The page reports its daily income to the app once loaded and shows a tip when the app
// asks for it with a message.

/** Persian names of the services the app opens; others get the path segment itself. */
const SERVICE_TITLES = Object.freeze({
  income: 'گزارش درآمد',
  missions: 'ماموریت‌ها',
  profile: 'پروفایل',
  club: 'باشگاه',
  news: 'اخبار',
  invite: 'دعوت از دوستان',
  vip: 'پیک ویژه',
});

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// Posts to the app through the native bridge, or to the parent page in the browser preview.
// App messages arrive on `document` from the native view and on `window` from the parent frame.
const PAGE_SCRIPT = `
(function () {
  var tip = document.getElementById('tip');
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function receive(event) {
    if (typeof event.data !== 'string' || event.data === '') return;
    tip.textContent = 'راهنما: درآمد امروز هر شب به‌روز می‌شود. (' + event.data + ')';
    tip.hidden = false;
    document.body.setAttribute('data-tip', event.data);
  }
  document.addEventListener('message', receive);
  window.addEventListener('message', function (event) {
    if (event.source === window.parent) receive(event);
  });
  send(JSON.stringify({ type: 'daily_income_success' }));
})();
`;

/**
 * @param {string} title
 * @param {boolean} signedIn
 */
function pageHtml(title, signedIn) {
  const status = signedIn ? 'وارد شده‌اید' : 'وارد نشده‌اید';
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #001426; direction: rtl; text-align: right; }
  h1 { font-size: 18px; }
  #tip { background: #fff6bf; border-radius: 8px; padding: 12px; }
</style>
</head>
<body data-signed-in="${signedIn}">
<h1>${escapeHtml(title)}</h1>
<p id="status">${status}</p>
<p>درآمد امروز: ۱۲۵٬۰۰۰ تومان</p>
<div id="tip" role="note" hidden></div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;
}

/**
 * GET "programme/{service}?withheader=false&token=<token>": the service's page. The token comes
 * in the address, as the app sends it; the page says whether it names a live session.
 * @type {import('../types').RouteHandler}
 */
function page({ request, params, state }) {
  const token = request.query?.token;
  const signedIn = typeof token === 'string' && state.sessions.includes(token);
  const title = Object.hasOwn(SERVICE_TITLES, params.service)
    ? SERVICE_TITLES[/** @type {keyof typeof SERVICE_TITLES} */ (params.service)]
    : params.service;
  return { status: 200, contentType: 'text/html; charset=utf-8', body: pageHtml(title, signedIn) };
}

module.exports = { page, SERVICE_TITLES };
