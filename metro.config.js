// Metro's settings: Expo's defaults, less the parts of zod the app never runs. `zod/mini` re-exports every
// error-message language and the JSON-schema generator, and Metro keeps whatever is exported.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD = `${join('node_modules', 'zod', 'v4')}`;
const STUBS = [
  // The languages: English alone, the one the core falls back to.
  { file: /[\\/]locales[\\/]index\.c?js$/, stub: join(__dirname, 'metro', 'zodLocales.js') },
  // The JSON-schema code: nothing here converts a schema.
  {
    file: /[\\/]core[\\/](to-json-schema|json-schema-processors|json-schema-generator)\.c?js$/,
    stub: join(__dirname, 'metro', 'zodJsonSchema.js'),
  },
];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile' || !resolution.filePath.includes(ZOD)) return resolution;
  const match = STUBS.find(({ file }) => file.test(resolution.filePath));
  return match ? { type: 'sourceFile', filePath: match.stub } : resolution;
};

module.exports = config;
