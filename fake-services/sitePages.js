// Stand-ins for the pages of the service's public web site and its social pages, which the
// preview's settings point at (npm start): the terms, the courier training, the registration and
// contact pages under /site/, and the Instagram and Telegram pages the remote configuration names.
// Small pages of their own, served by the fake services' HTTP server on 127.0.0.1.

const SITE_PATH = '/site';

/** Each page by its path under SITE_PATH: title and one line of text. */
const PAGES = {
  '/terms': { title: 'قوانین و مقررات', text: 'متن قوانین و مقررات همکاری پیک‌ها اینجا می‌آید.' },
  '/vudad-training/': {
    title: 'آموزش',
    text: 'آموزش کار با برنامه: روشن کردن دکمه، پذیرش درخواست و تحویل مرسوله.',
  },
  '/register/courier': { title: 'ثبت‌نام پیک', text: 'فرم ثبت‌نام پیک‌های تازه اینجا می‌آید.' },
  '/contact': { title: 'تماس با ما', text: 'راه‌های تماس با پشتیبانی اینجا می‌آید.' },
  '/instagram': { title: 'اینستاگرام', text: 'صفحه‌ی نمونه‌ی اینستاگرام.' },
  '/telegram': { title: 'تلگرام', text: 'کانال نمونه‌ی تلگرام پیک‌ها.' },
};

/** @param {{ title: string, text: string }} page */
function html({ title, text }) {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #f6f6fb; color: #001426; }
  h1 { font-size: 20px; }
</style>
</head>
<body>
<h1>${title}</h1>
<p>${text}</p>
</body>
</html>
`;
}

/**
 * The address of a site page on the host the request came to, when that is this machine; else
 * empty text (the configuration then names no page).
 * @param {{ headers?: Record<string, unknown> }} request
 * @param {keyof typeof PAGES} page
 */
function sitePageAddress(request, page) {
  const host = String(request.headers?.host ?? '');
  return /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)
    ? `http://${host}${SITE_PATH}${page}`
    : '';
}

/**
 * Answers a request for a site page; false for any other path.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function serveSitePage(req, res) {
  const path = (req.url ?? '/').split('?')[0];
  if (req.method !== 'GET' || !path.startsWith(`${SITE_PATH}/`)) return false;
  const page = PAGES[/** @type {keyof typeof PAGES} */ (path.slice(SITE_PATH.length))];
  const body = page ? html(page) : html({ title: 'پیدا نشد', text: path });
  res.writeHead(page ? 200 : 404, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
  return true;
}

module.exports = { SITE_PATH, serveSitePage, sitePageAddress };
