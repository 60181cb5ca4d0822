// The layering of the app, checked by `npm run deps` (part of `npm test`):
// - no import cycles, type-only imports included;
// - core and l10n never import a feature, the shell or a route file;
// - a feature (and the shell) reaches another feature only through the modules that feature lists in its
//   exports.json, the files it makes for others;
// - app code never imports test code or tools.
const fs = require('node:fs');
const path = require('node:path');

// Run from the project's root, as npm runs it.
const featuresDir = path.join('src', 'features');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every module that a feature lists as made for others, as path patterns. */
const exportedModules = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) => {
    const file = path.join(featuresDir, entry.name, 'exports.json');
    if (!fs.existsSync(file)) return [];
    const modules = JSON.parse(fs.readFileSync(file, 'utf8'));
    return modules.map((module) => `^src/features/${escape(entry.name)}/${escape(module)}\\.tsx?$`);
  });

const appCode = { path: '^src/', pathNot: ['\\.test\\.tsx?$'] };

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-and-l10n-stay-below',
      comment: 'core and l10n serve every feature; they never import one, nor the shell or a route',
      severity: 'error',
      from: { path: '^src/(core|l10n)/', pathNot: appCode.pathNot },
      to: { path: '^src/(features|shell|app)/' },
    },
    {
      name: 'features-meet-through-their-exports',
      comment: "another feature's module is imported only when that feature lists it in its exports.json",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: appCode.pathNot },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', ...exportedModules] },
    },
    {
      name: 'shell-routes-through-feature-exports',
      comment: 'the shell reaches features only through what they list in their exports.json',
      severity: 'error',
      from: { path: '^src/(shell|app)/', pathNot: appCode.pathNot },
      to: { path: '^src/features/', pathNot: exportedModules },
    },
    {
      name: 'app-code-without-test-code',
      severity: 'error',
      from: appCode,
      to: { path: '^(test|tools|e2e|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(src|test|tools)/',
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json', '.svg'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    exclude: { path: ['\\.svg$'] },
  },
};
