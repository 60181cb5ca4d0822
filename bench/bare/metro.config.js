// The bare page resolves its packages from the main project's node_modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withWebInlineRequires } = require('../../tools/metro_web_inline_requires');

const projectRoot = __dirname;
const mainRoot = path.resolve(projectRoot, '..', '..');
const config = getDefaultConfig(projectRoot);
config.watchFolders = [mainRoot];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(mainRoot, '.cache', 'metro-bare') })];
// Built with the app's own web settings, so that the two compare like with like.
module.exports = withWebInlineRequires(config);
