// The address of the fake's own support chat page (served by server.js), as the remote
// configuration's "chatUrl" gives it: on the host the request came to, when that is this machine.

const SUPPORT_CHAT_PATH = '/support-chat/';
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * @param {import('./types').FakeRequest} request
 * @returns {string}
 */
function supportChatAddress(request) {
  const host = request.headers?.host ?? '';
  return LOOPBACK_HOST.test(host) ? `http://${host}${SUPPORT_CHAT_PATH}` : '';
}

module.exports = { supportChatAddress, SUPPORT_CHAT_PATH };
