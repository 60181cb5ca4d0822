// Jest transform for Material Symbols files: a component whose testID is "icon-<file name>".
const path = require('path');

module.exports = {
  process(_source, filename) {
    const name = path.basename(filename, '.svg');
    return {
      code: `const React = require('react');
const { View } = require('react-native');
function Icon(props) { return React.createElement(View, { testID: 'icon-${name}', ...props }); }
module.exports = { __esModule: true, default: Icon };`,
    };
  },
  getCacheKey(_source, filename) {
    return `svg-stub:${filename}`;
  },
};
