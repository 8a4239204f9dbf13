// Expo's Metro defaults, with two changes.
// The cache is keyed on the app's public config as well: the config (the platform's origin with
// it) is written into the bundle while a file is transformed, which Metro's own cache key does
// not see. Builds for two origins, at once or one after the other, never share a module.
// Requires are inlined in the browser build: a module is then evaluated when its export is first
// used rather than when a module importing it is, so the code the splash's first frame does not
// draw with (most of the kit, every screen's helpers) waits. The Android build keeps the
// defaults: there inlined requires grow the Hermes bytecode.
const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${appConfigHash}`;

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
