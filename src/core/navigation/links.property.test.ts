/* Links from pushes, replies and the system: the parsers never throw and open only what they may. */
import * as fc from 'fast-check';

import { isAllowedLink } from '@/core/utils/links';
import { checkProperty, PROPERTY_TIMEOUT_MS } from '../../../test/fuzz';
import {
  chatInformationFromLink,
  DEEP_LINK_PATHS,
  DEEP_LINK_PREFIX,
  deepLinkDestination,
  initialRouteForPath,
  splitDeepLink,
} from './deepLinkParts';

/**
 * The last group holds awkward parameters: '%' and '%E0%A4%A' make decodeURIComponent throw, which
 * must end as null, while the unencoded JSON text decodes to itself and parses.
 */
const segment = fc.oneof(
  fc.constantFrom('activeOrder', 'ActiveOrderPage', 'UserChatPage', 'drawer', 'app', 'auth', ''),
  fc.string({ maxLength: 8 }),
  fc.jsonValue({ maxDepth: 2 }).map((value) => encodeURIComponent(JSON.stringify(value))),
  fc.constantFrom('%E0%A4%A', '%', '{"id":1,"courier_id":2,"customer":{"id":3}}'),
);
/**
 * Random text would hardly ever begin with the app's prefix, so the first generator builds such
 * links on purpose.
 */
const link = fc.oneof(
  fc.array(segment, { maxLength: 4 }).map((parts) => `${DEEP_LINK_PREFIX}${parts.join('/')}`),
  fc.string({ maxLength: 30 }),
  fc.webUrl(),
  fc.constantFrom('javascript:alert(1)', 'intent://x', 'HTTPS://a.b', 'geo:1,2', 'tel:+98-21'),
);
/**
 * Derived from the path table, so a root route added there counts as protected unless it is
 * excluded here by name.
 */
const PROTECTED = new Set(
  Object.keys(DEEP_LINK_PATHS).filter((r) => r !== 'splash' && r !== 'auth'),
);

test(
  'no link makes a parser throw; a signed-out start never opens a signed-in route',
  async () => {
    await checkProperty(
      'link parsers: app links, start-up paths, opened links',
      fc.property(fc.tuple(link, fc.boolean()), ([url, signedIn]) => {
        const parts = splitDeepLink(url);
        const destination = deepLinkDestination(parts);
        if (destination?.params && 'linkParam' in destination.params) {
          expect(typeof destination.params.linkParam).toBe('string');
        }
        chatInformationFromLink(parts.params);

        const path = url.startsWith(DEEP_LINK_PREFIX) ? url.slice(DEEP_LINK_PREFIX.length) : url;
        // A signed-out start on 'profile' must give 'auth', while an unknown path gives undefined
        // and passes.
        const route = initialRouteForPath(path, () => signedIn);
        if (!signedIn && route !== undefined) expect(PROTECTED.has(route)).toBe(false);

        // Checked in one direction only: a refused link may still have one of these schemes.
        if (isAllowedLink(url)) {
          expect(/^(https:\/\/|zododirizazivi:|geo:|tel:)/i.test(url)).toBe(true);
        }
      }),
    );
  },
  PROPERTY_TIMEOUT_MS,
);
