// The base-address build keys and the path that each service has on the local fake services
// (fake-services/logic/routes.js names the same prefixes).
// The browser tests' web build calls the services on the page's own origin ("/api", ...), and
// e2e/serve.js passes those paths on to a fake; `npm start` points the keys at the fake itself.

/** @type {Readonly<Record<string, string>>} */
const SERVICE_PATHS = Object.freeze({
  EXPO_PUBLIC_API_URL: 'api',
  EXPO_PUBLIC_SERVER_URL: 'server',
  EXPO_PUBLIC_POSITION_URL: 'position',
  EXPO_PUBLIC_PROOF_URL: 'proof',
  EXPO_PUBLIC_INSTANT_PAY_URL: 'pay',
  EXPO_PUBLIC_HELP_SERVICE: 'help',
  EXPO_PUBLIC_CHAT_URL: 'chat',
  EXPO_PUBLIC_TUTORIAL_URL: 'tutorial',
  EXPO_PUBLIC_VUDAD_URL: 'programme',
});

/**
 * Paths of the services that lie outside their base addresses: the chat's socket, which the
 * client opens at the root of the chat address's host.
 */
const SOCKET_PATHS = Object.freeze(['talk-service']);

/**
 * The base addresses under `origin` ("http://127.0.0.1:8790"), keyed by build key; with no
 * origin, the same-origin addresses ("/api", ...).
 * @param {string} [origin]
 * @returns {Record<string, string>}
 */
function serviceAddresses(origin = '') {
  const root = origin.replace(/\/+$/, '');
  return Object.fromEntries(
    Object.entries(SERVICE_PATHS).map(([key, servicePath]) => [key, `${root}/${servicePath}`]),
  );
}

/**
 * Whether a request path ("/api/login?x=1") lies under one of the services' paths; "/apix" and
 * "/api.js" do not.
 * @param {string} urlPath
 */
function isServicePath(urlPath) {
  const first = urlPath.split(/[?#]/)[0].split('/')[1] ?? '';
  return Object.values(SERVICE_PATHS).includes(first) || SOCKET_PATHS.includes(first);
}

module.exports = { SERVICE_PATHS, SOCKET_PATHS, serviceAddresses, isServicePath };
