// Build settings for tests: fixed local addresses, so request matchers can name them.
process.env.EXPO_PUBLIC_API_URL = 'http://api.test';
process.env.EXPO_PUBLIC_SERVER_URL = 'http://server.test';
process.env.EXPO_PUBLIC_POSITION_URL = 'http://position.test';
process.env.EXPO_PUBLIC_PROOF_URL = 'http://proof.test';
// routeToFakeServices builds its path prefix from the host, not the variable's name: a request for
// /x here arrives as /pay/x, so changing a host changes the path the fake services receive.
process.env.EXPO_PUBLIC_INSTANT_PAY_URL = 'http://pay.test';
process.env.EXPO_PUBLIC_HELP_SERVICE = 'http://help.test';
process.env.EXPO_PUBLIC_CHAT_URL = 'http://chat.test';
process.env.EXPO_PUBLIC_TUTORIAL_URL = 'http://tutorial.test';
process.env.EXPO_PUBLIC_VUDAD_URL = 'http://programme.test';
process.env.EXPO_PUBLIC_ENVIRONMENT = 'TEST';
// Full file addresses rather than bare hosts; through the same routing this one becomes
// /maps/light.json.
process.env.EXPO_PUBLIC_MAP_STYLE_LIGHT_URL = 'http://maps.test/light.json';
process.env.EXPO_PUBLIC_MAP_STYLE_DARK_URL = 'http://maps.test/dark.json';
process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'support@example.test';
