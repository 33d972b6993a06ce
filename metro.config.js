// Metro's transform cache does not see EXPO_PUBLIC_* values, which are inlined into the code it
// caches: an export could carry another build's settings. Each set of values gets a cache of
// its own, so builds with other settings (the tests', a release) never share one.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache', settingsKey(process.env)) }),
];

// Lingui's core imports its message compiler, parser and all; our catalogues come compiled.
const noMessageCompiler = path.join(__dirname, 'src', 'texts', 'noMessageCompiler.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@lingui/message-utils/compileMessage'
    ? { type: 'sourceFile', filePath: noMessageCompiler }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

// A module runs when its export is first used, not when the chunk that holds it arrives: the
// first screen runs only what it draws, and a later chunk's arrival is no long task. The entry
// keeps its imports in order: Expo's own set-up (the chunk loader among it) comes first.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const inlineRequires = { blockList: { [path.join(__dirname, 'index.ts')]: true } };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

module.exports = config;
module.exports.settingsKey = settingsKey;
