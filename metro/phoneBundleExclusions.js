/* global __dirname -- a CommonJS file: Node defines it */
const path = require('node:path');

/**
 * react-native-element-dropdown takes `debounce` from the whole of lodash
 * (`import { debounce } from 'lodash'`); this module gives it that one function.
 */
const LODASH_FOR_DROPDOWN = {
  importer: `${path.sep}react-native-element-dropdown${path.sep}`,
  request: 'lodash',
  replacement: path.join(__dirname, 'lodashDebounce.js'),
  names: ['debounce'],
};

/**
 * Modules in the phone bundles that a phone never runs. Reanimated's ready-made
 * layout animations are only ever reached through its barrel of exports, and
 * only a component's `entering`, `exiting` or `layout` prop would run one. Reanimated reaches
 * its web implementation from shared files, behind checks of the platform
 * (`IS_WEB`, `SHOULD_BE_USE_WEB`, both false on phones), and its check of the
 * worklets version (with semver) only in debug builds. Each path is a prefix
 * inside the package; the test beside the config lists who imports them.
 */
const WEB_OR_DEBUG_ONLY = [
  // Layout animations (`entering`, `exiting`, `layout`): the module draws none, and lint keeps it so.
  'react-native-reanimated/src/layoutReanimation/defaultAnimations/',
  'react-native-reanimated/src/layoutReanimation/defaultTransitions/',
  'react-native-reanimated/src/layoutReanimation/web/',
  'react-native-reanimated/src/common/web/',
  'react-native-reanimated/src/css/web/',
  'react-native-reanimated/src/ReanimatedModule/js-reanimated/',
  'react-native-reanimated/scripts/validate-worklets-version.js',
].map((prefix) => `${path.sep}node_modules${path.sep}${prefix.split('/').join(path.sep)}`);

/** What the phones resolve those modules to: an empty module. */
const PHONE_STAND_IN = path.join(__dirname, 'phoneStandIn.js');

module.exports = { LODASH_FOR_DROPDOWN, WEB_OR_DEBUG_ONLY, PHONE_STAND_IN };
