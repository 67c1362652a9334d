/**
 * Feeds small bundle strings to the parser and compares the whole returned list, so an object
 * wrongly accepted fails a test just as a missed one does.
 */
const { buildSettingsLiterals } = require('./buildSettingsLiterals');

// Shaped as the minifier writes BuildConfig: the call's literal, and the object buildSettingsFrom returns.
const MINIFIED =
  'function P(P){const L=_(P.DEMO_MODE);return{API_URL:O(P.API_URL,P.API_URL_STAGING),DEMO_MODE:L}}' +
  'const L=P({API_URL:"https://api.example.test/",API_URL_STAGING:void 0,DEMO_MODE:"false",WEB_URL:"https://tollgrove.app"});';

// The returned object names both settings, but its values are a call and an identifier, so it is
// dropped.
test('reads the texts of the settings literal and leaves the computed object alone', () => {
  expect(buildSettingsLiterals(MINIFIED)).toEqual([
    { API_URL: 'https://api.example.test/', API_URL_STAGING: undefined, DEMO_MODE: 'false', WEB_URL: 'https://tollgrove.app' },
  ]);
});

// Only x's object counts: y's lacks DEMO_MODE, and z's is rejected whole for the call in other. An
// undefined API_URL still passes, since the name need only be present.
test('reads the settings in any order and however the minifier spells a text or undefined', () => {
  const code = "x({WEB_URL:'',DEMO_MODE:`true`,\"API_URL\":undefined});y({API_URL:'a'});z({DEMO_MODE:'true',API_URL:'',other:f()})";
  expect(buildSettingsLiterals(code)).toEqual([{ WEB_URL: '', DEMO_MODE: 'true', API_URL: undefined }]);
});
