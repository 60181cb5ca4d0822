// On the web, a module runs when first used rather than all at start-up: the login page does not wait for the
// code behind it. The app and the benchmark's bare page both take it, so that they are built alike.
function withWebInlineRequires(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return defaults;
    return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withWebInlineRequires };
