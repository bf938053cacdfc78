// Expo's Metro settings, with one change to the web export's chunks (scripts/share_chunks.cjs).
const {getDefaultConfig} = require('expo/metro-config');

const {shareChunks} = require('./scripts/share_chunks.cjs');

const config = getDefaultConfig(__dirname);
const serialize = config.serializer.customSerializer;

/**
 * The export hands back its scripts as `{artifacts, assets}` (the dev server gets a bundle's text,
 * left as it is).
 */
async function serializeShared(...args) {
  const output = await serialize(...args);
  if (output !== null && typeof output === 'object' && Array.isArray(output.artifacts)) {
    return {...output, artifacts: shareChunks(output.artifacts)};
  }
  return output;
}

// FlashList publishes its build as CommonJS, whose `require('react-native')` takes the whole of
// react-native-web's index, every component in it, into the first script of the browser's tab
// shell. Its own ES module sources, shipped beside the build, import only what they use.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@shopify/flash-list') {
    return {type: 'sourceFile', filePath: require.resolve('@shopify/flash-list/src/index.ts')};
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Keeps the markers Expo reads off its own serializer.
config.serializer.customSerializer = Object.assign(serializeShared, serialize);

module.exports = config;
