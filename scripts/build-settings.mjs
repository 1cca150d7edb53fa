// The deployment settings of the app, read from the environment when it is built.
// An empty value means "the server that serves the app" (the stand-in serves both).
export const BUILD_SETTINGS = [
  'VANTOR_API_BASE_URL',
  'VANTOR_IMAGE_BASE_URL',
  'VANTOR_SUPPORT_URL',
  'VANTOR_SAMPLE_API_URL',
  'VANTOR_INVOICE_WEB_URL',
  'VANTOR_STORE_ID',
];

/**
 * The environment of a production build: the builder merges the many small files its splitting
 * makes into a few, so a start asks for two files rather than some forty in waves (the page names
 * only ten of them for early fetching; the others are found one round trip later).
 * NG_BUILD_OPTIMIZE_CHUNKS=0 keeps the split files.
 */
export function buildEnv(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
}

/** `ng build` arguments that replace the defaults of angular.json with the settings that are set. */
export function defineArgs(env = process.env) {
  return BUILD_SETTINGS.filter((name) => env[name] !== undefined).flatMap((name) => [
    '--define',
    `${name}=${JSON.stringify(env[name])}`,
  ]);
}
