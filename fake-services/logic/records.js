// The records the fake services hand out about the courier: the courier, the profile and the
// remote configuration (orders: orders.js).

const { TEST_COURIER } = require('./scenarios');
const { sitePageAddress } = require('../sitePages');
const { supportChatAddress } = require('./supportChat');

/** @typedef {import('./types').JsonRecord} JsonRecord */

const TEHRAN = { lat: 35.6997, lng: 51.338 };

/**
 * The courier's own fields, without a token.
 * @param {import('./types').Scenario} scenario
 * @returns {JsonRecord}
 */
function courierBase(scenario) {
  return {
    id: TEST_COURIER.id,
    type: 'COURIER',
    phone: TEST_COURIER.phone,
    firstname: TEST_COURIER.firstname,
    lastname: TEST_COURIER.lastname,
    email: TEST_COURIER.email,
    email_verified: false,
    verify: scenario.verified ? 1 : 0,
    credit: scenario.credit,
    city: TEST_COURIER.city,
    rates_avg: 4.8,
    avatar: { url: null, abs_url: null, base64_url: null },
    abs_avatar: { abs_url: null, base64_url: null, url: null },
    banks: [],
    tiers: [],
    courier: {
      id: 3001,
      user_id: TEST_COURIER.id,
      credit: scenario.credit,
      has_box: true,
      transport_types: 'motorbike',
      loyalty_score: 120,
      traffic_control: 0,
      working_type: 'freelance',
      plate_number: '12ب345-67',
    },
  };
}

/**
 * The courier record as sign-in, start-up and the root path return it: the caller's session
 * token travels in it, since the app stores the record whole and reads its token from there.
 * @param {import('./types').FakeState} state
 * @param {string} token
 * @returns {JsonRecord}
 */
function courierRecord(state, token) {
  return { ...state.courier, jwt_token: token };
}

/**
 * The profile of "show-profile": the asked columns plus the courier and tier relations.
 * @param {import('./types').FakeState} state
 * @returns {JsonRecord}
 */
function profileRecord(state) {
  const { courier } = state;
  return {
    id: courier.id,
    phone: courier.phone,
    firstname: courier.firstname,
    lastname: courier.lastname,
    email: courier.email,
    rates_avg: courier.rates_avg,
    rates_5_count: 42,
    orders_count: 318,
    credit: courier.credit,
    referred_by_user: null,
    referred_active_count: 0,
    list_referred_users: [],
    referred_income: 0,
    referred_income_score: 0,
    courier: courier.courier,
    tiers: [],
  };
}

/**
 * @param {import('./types').FakeRequest} [request] names the host of the support chat page
 * @returns {JsonRecord}
 */
function remoteConfig(request) {
  return {
    chatUrl: request ? supportChatAddress(request) : '',
    supportTel: '02100000000',
    allow_location_correction: true,
    resendCodeTimeout: 60000,
    client_request_timeout: 100000,
    app_update: null,
    active_cities: [
      { city: 'tehran', center: `${TEHRAN.lat},${TEHRAN.lng}`, city_fa: 'تهران' },
      { city: 'karaj', center: '35.8327,50.9916', city_fa: 'کرج' },
    ],
    map_configs: { options: {}, style: { light: '', dark: '' } },
    tutorials: {
      app_location_permission: { default: { link: '' } },
      app_draw_overlay_permission: { default: { link: '' } },
    },
    // The social pages: the fake's own stand-ins, on the host the request came to when that is
    // this machine (which only a development build opens, as for the chat).
    social: {
      telegram: {
        name: '',
        link: '',
        veriroz: { link: request ? sitePageAddress(request, '/telegram') : '' },
      },
    },
    social_medias: {
      instagram: { link: request ? sitePageAddress(request, '/instagram') : '' },
    },
    delivery_proofs: {},
    default_images: { avatar: '', signature: '' },
  };
}

/**
 * A position near the city centre, as the service sends it: numeric text.
 * @param {number} dLat
 * @param {number} dLng
 */
function near(dLat, dLng) {
  return { lat: (TEHRAN.lat + dLat).toFixed(6), lng: (TEHRAN.lng + dLng).toFixed(6) };
}

module.exports = {
  courierBase,
  courierRecord,
  profileRecord,
  remoteConfig,
  near,
};
