const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Texts with inserted values go through the text layer, which sets every value in its own direction.
const textTableTemplates = {
  selector: 'TemplateLiteral[expressions.length>0]:not(TaggedTemplateExpression > TemplateLiteral)',
  message: 'Write a text with inserted values with its form tag: en`…`, ckb`…`, ar`…` (src/l10n/text_forms.ts).',
};
const textTableTags = {
  selector: 'TaggedTemplateExpression:not([tag.name=/^(en|ckb|ar)$/])',
  message: 'Text tables tag their texts with en, ckb or ar only.',
};
// A template that puts visible text together: one that holds a text triple's choice, or letters around values
// drawn as a text's content or a text prop.
const pickedText = "CallExpression[callee.name='t'], CallExpression[callee.property.name='t']";
const textProps = '/^(title|subtitle|label|message|value|text|detail|body|description|placeholder|heading|caption)$/';
const lettered = 'TemplateElement[value.raw=/[A-Za-z\\u0600-\\u06FF]/]';
const composedTexts = [
  {
    selector: `TemplateLiteral[expressions.length>0]:not(TaggedTemplateExpression > TemplateLiteral):has(${pickedText})`,
    message: 'Put a visible text together with compose`…` of useL10n(), which sets each value in its own direction.',
  },
  ...[
    'JSXElement > JSXExpressionContainer > TemplateLiteral',
    `JSXAttribute[name.name=${textProps}] TemplateLiteral`,
    `Property[key.name=${textProps}] > TemplateLiteral`,
  ].map((place) => ({
    selector: `${place}[expressions.length>0]:not(TaggedTemplateExpression > TemplateLiteral):has(${lettered})`,
    message: 'Put a visible text together with compose`…` of useL10n(), which sets each value in its own direction.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*_texts.ts'],
    rules: { 'no-restricted-syntax': ['error', textTableTemplates, textTableTags] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*_texts.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...composedTexts] },
  },
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/results/*', 'bench/bare/dist/*'],
  },
]);
