// The build settings as a web export carries them: Expo writes each EXPO_PUBLIC_ value into the
// object that BuildConfig hands to buildSettingsFrom, so the bundle holds one object literal that
// names the settings and gives each a text (or undefined when it was not set). The bundle is
// parsed rather than matched, so the order of the names and the minifier's spelling of a string
// or of undefined do not matter.
const { parse } = require('@babel/parser');
const { traverseFast } = require('@babel/types');

// The names that tell the settings' literal from any other object.
const SETTING_NAMES = ['API_URL', 'DEMO_MODE'];

const NOT_A_TEXT = Symbol('not a text');

function keyOf(property) {
  if (property.type !== 'ObjectProperty' || property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'StringLiteral') return property.key.value;
  return null;
}

/** A text or undefined, as a minifier may write either; anything computed is NOT_A_TEXT. */
function textOf(node) {
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'Identifier' && node.name === 'undefined') return undefined;
  if (node.type === 'UnaryExpression' && node.operator === 'void' && node.argument.type === 'NumericLiteral') return undefined;
  return NOT_A_TEXT;
}

/** The settings object an ObjectExpression spells, or null when it is not one of texts by name. */
function settingsOf(object) {
  const settings = {};
  for (const property of object.properties) {
    const key = keyOf(property);
    const text = key === null ? NOT_A_TEXT : textOf(property.value);
    if (text === NOT_A_TEXT) return null;
    settings[key] = text;
  }
  return SETTING_NAMES.every((name) => name in settings) ? settings : null;
}

/** Every object literal in `code` that gives the build settings as texts, in order of appearance. */
function buildSettingsLiterals(code) {
  const found = [];
  traverseFast(parse(code, { sourceType: 'unambiguous', errorRecovery: true }), (node) => {
    if (node.type !== 'ObjectExpression') return;
    const settings = settingsOf(node);
    if (settings) found.push(settings);
  });
  return found;
}

module.exports = { buildSettingsLiterals };
