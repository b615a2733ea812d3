/**
 * Builds the Metro settings from Expo's defaults and wraps module resolution, so the dropdown
 * package's lodash import gets a one-function file and, off the web, files under the listed
 * package paths become an empty module.
 */
const { getDefaultConfig } = require('expo/metro-config');

const {
  LODASH_FOR_DROPDOWN,
  PHONE_STAND_IN,
  WEB_OR_DEBUG_ONLY,
} = require('./metro/phoneBundleExclusions');

// Expo's defaults, less code the bundles carry and never run.
const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === LODASH_FOR_DROPDOWN.request &&
    context.originModulePath.includes(LODASH_FOR_DROPDOWN.importer)
  ) {
    return { type: 'sourceFile', filePath: LODASH_FOR_DROPDOWN.replacement };
  }
  // The default resolver has to run first, because the exclusions are matched against the resolved
  // file path, not the requested name.
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolved.type === 'sourceFile' &&
    WEB_OR_DEBUG_ONLY.some((prefix) => resolved.filePath.includes(prefix))
  ) {
    return { type: 'sourceFile', filePath: PHONE_STAND_IN };
  }
  return resolved;
};

module.exports = config;
