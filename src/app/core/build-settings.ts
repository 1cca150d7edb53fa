// Deployment addresses are replaced at build time (see the `define` block of angular.json and
// scripts/build.mjs, which fills them from VANTOR_* environment variables).
declare const VANTOR_API_BASE_URL: string;
declare const VANTOR_IMAGE_BASE_URL: string;
declare const VANTOR_SUPPORT_URL: string;
declare const VANTOR_SAMPLE_API_URL: string;
declare const VANTOR_INVOICE_WEB_URL: string;
declare const VANTOR_STORE_ID: string;

export interface BuildSettings {
  apiBaseUrl: string;
  imageBaseUrl: string;
  supportUrl: string;
  sampleApiUrl: string;
  invoiceWebUrl: string;
  storeId: string;
}

export const buildSettings: BuildSettings = {
  apiBaseUrl: VANTOR_API_BASE_URL,
  imageBaseUrl: VANTOR_IMAGE_BASE_URL,
  supportUrl: VANTOR_SUPPORT_URL,
  sampleApiUrl: VANTOR_SAMPLE_API_URL,
  invoiceWebUrl: VANTOR_INVOICE_WEB_URL,
  storeId: VANTOR_STORE_ID,
};
