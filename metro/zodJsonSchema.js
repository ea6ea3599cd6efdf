// Stands in for zod's JSON-schema code in the app's bundles (see metro.config.js): the app converts no schema.
function absent() {
  throw new Error('JSON Schema conversion is not part of this build');
}

export const toJSONSchema = absent;
export const JSONSchemaGenerator = absent;
