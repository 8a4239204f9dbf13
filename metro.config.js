// Expo's Metro defaults, with requires inlined in the browser build: a module is then evaluated
// when its export is first used rather than when a module importing it is, so the code the
// splash's first frame does not draw with (most of the kit, every screen's helpers) waits.
// The Android build keeps the defaults: there inlined requires grow the Hermes bytecode.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
