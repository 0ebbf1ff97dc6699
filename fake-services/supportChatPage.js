// A stand-in for the support chat page that the remote configuration names ("chatUrl"): a small
// page of its own, served by the fake services' HTTP server on 127.0.0.1.

const SUPPORT_CHAT_PATH = '/support-chat/';

const PAGE = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>پشتیبانی</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #f6f6fb; color: #001426; }
  .bubble { background: #fff; border-radius: 12px; padding: 12px 16px; max-width: 80%; }
</style>
</head>
<body>
<p class="bubble" id="greeting">سلام! پشتیبانی آماده پاسخگوییه. سوالت رو بنویس.</p>
</body>
</html>
`;

/**
 * Answers a request for the support chat page; false for any other path.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function serveSupportChatPage(req, res) {
  const path = (req.url ?? '/').split('?')[0];
  if (req.method !== 'GET' || path !== SUPPORT_CHAT_PATH) return false;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(PAGE),
    'Cache-Control': 'no-store',
  });
  res.end(PAGE);
  return true;
}

module.exports = { SUPPORT_CHAT_PATH, serveSupportChatPage };
