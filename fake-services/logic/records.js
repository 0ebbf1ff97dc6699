// The records the fake services hand out: the courier, the remote configuration, offers and the
// running order made from an accepted offer.

const { TEST_COURIER } = require('./scenarios');

/** @typedef {import('./types').JsonRecord} JsonRecord */
/** @typedef {import('./types').Json} Json */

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

/** @returns {JsonRecord} */
function remoteConfig() {
  return {
    chatUrl: '',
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
    social: { telegram: { name: '', link: '' } },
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

/**
 * The offers made in one batch: a one-drop motorbike order and a car order with two drops and
 * a return, so the offer screen shows tabs, tags and the return row.
 * @param {number} firstId
 * @param {number} now
 * @param {number} lifetimeMs
 * @returns {JsonRecord[]}
 */
function makeOffers(firstId, now, lifetimeMs) {
  const dispatch = { start: now, now, end: now + lifetimeMs, duration: 840, active: 1 };
  const motorbike = firstId;
  const car = firstId + 1;
  return [
    {
      id: motorbike,
      final_price: 48000,
      dispatch: { ...dispatch },
      addresses: [
        {
          id: motorbike * 10 + 1,
          type: 'origin',
          address: 'خیابان ولیعصر، کوچه دوم',
          ...near(0.01, 0.04),
        },
        {
          id: motorbike * 10 + 2,
          type: 'destination',
          address: 'میدان ونک، برج سوم',
          ...near(0.06, 0.07),
        },
      ],
      notif_text: '',
      badge: { background_colour: '#E8F1FF', colour: '#1E5BD8', type_fa: 'عادی' },
      transport_type: 'motorbike',
      traffic_congestion_zone: false,
      traffic_odd_even_zone: false,
      delay: 0,
      has_return: false,
    },
    {
      id: car,
      final_price: 135000,
      dispatch: { ...dispatch, duration: 1500 },
      addresses: [
        { id: car * 10 + 1, type: 'origin', address: 'خیابان انقلاب، پلاک ۱۲', ...near(0.0, 0.05) },
        {
          id: car * 10 + 2,
          type: 'destination',
          address: 'خیابان شریعتی، کوچه یاس',
          ...near(0.04, 0.1),
        },
        {
          id: car * 10 + 3,
          type: 'destination',
          address: 'پاسداران، گلستان پنجم',
          ...near(0.07, 0.12),
        },
        { id: car * 10 + 4, type: 'return', address: 'خیابان انقلاب، پلاک ۱۲', ...near(0.0, 0.05) },
      ],
      notif_text: 'کمیسیون این سفارش کمتر است',
      badge: { background_colour: '#FFF3E0', colour: '#E65100', type_fa: 'ویژه' },
      transport_type: 'car',
      traffic_congestion_zone: true,
      traffic_odd_even_zone: false,
      delay: 10,
      has_return: true,
    },
  ];
}

/**
 * @param {Json} value
 * @returns {JsonRecord}
 */
function asRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

/**
 * The run that accepting an offer starts: one stop per address, in the offer's order, the first
 * one current. Destinations are numbered among themselves.
 * @param {JsonRecord} offer
 * @returns {JsonRecord}
 */
function runningOrderFrom(offer) {
  const addresses = Array.isArray(offer.addresses) ? offer.addresses.map(asRecord) : [];
  const finalPrice = Number(offer.final_price) || 0;
  let destinations = 0;
  const stops = addresses.map((address, index) => {
    const type = String(address.type);
    const isDestination = type === 'destination';
    if (isDestination) destinations += 1;
    return {
      meta: {
        address_id: Number(address.id),
        order_id: Number(offer.id),
        type_number: isDestination ? destinations : null,
        transport_type: offer.transport_type ?? 'motorbike',
      },
      address: {
        status: 'pending',
        type,
        lat: address.lat ?? null,
        lng: address.lng ?? null,
        address: address.address ?? '',
        description: isDestination ? 'زنگ دوم' : null,
        unit: isDestination ? 4 : null,
        number: isDestination ? '18' : null,
      },
      contact: { name: isDestination ? 'گیرنده آزمایشی' : 'فرستنده آزمایشی', phone: '09350000000' },
      payment: { is_cash: false, amount: 0 },
      actions: {
        has_pod: false,
        has_pop: false,
        has_parcel: false,
        can_same_origin: false,
        can_cancel: index === 0,
      },
      route: { arrival_time: 600 * (index + 1), duration: 300 },
    };
  });
  const netIncome = Math.round(finalPrice * 0.85);
  return {
    stops,
    summary: {
      current_stop_id: stops.length > 0 ? stops[0].meta.address_id : null,
      has_next_stop: stops.length > 1,
      total_delay: Number(offer.delay) || 0,
    },
    income: {
      net_income: netIncome,
      items: [
        [
          { subject_fa: 'درآمد سفارش', amount: netIncome },
          { subject_fa: 'کرایه', amount: finalPrice },
          { subject_fa: 'کمیسیون', amount: netIncome - finalPrice },
        ],
      ],
    },
  };
}

module.exports = {
  courierBase,
  courierRecord,
  profileRecord,
  remoteConfig,
  makeOffers,
  runningOrderFrom,
};
