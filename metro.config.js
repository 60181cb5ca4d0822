const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withWebInlineRequires } = require('./tools/metro_web_inline_requires');

const config = getDefaultConfig(__dirname);

// Material Symbols are bundled as SVG components, one file per icon used.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// Keep Metro's cache inside the project instead of the shared temp folder.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = withWebInlineRequires(config);
