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

/** `ng build` arguments that replace the defaults of angular.json with the settings that are set. */
export function defineArgs(env = process.env) {
  return BUILD_SETTINGS.filter((name) => env[name] !== undefined).flatMap((name) => [
    '--define',
    `${name}=${JSON.stringify(env[name])}`,
  ]);
}
