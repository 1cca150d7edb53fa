import { buildSettings } from './build-settings';

/** An address setting without the trailing "/" that would double up when a path is appended. */
export function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * An address setting left empty means "the server that served the app", which is how the
 * stand-in serves both; a device build always sets a full address.
 */
export function serverAddress(setting: string, origin = globalThis.location?.origin ?? ''): string {
  return withoutTrailingSlash(setting.trim() === '' ? origin : setting.trim());
}

const imageServer = serverAddress(buildSettings.imageBaseUrl);

export const StorageKeys = {
  user: 'VantorAdminUser',
  accessToken: 'VantorAdminAccessTokenVantor',
} as const;

export const UserGrade = {
  boss: 'boss',
  head: 'head',
} as const;
export type UserGrade = (typeof UserGrade)[keyof typeof UserGrade];

export const UserLevel = {
  user: 0,
  viewer: 1,
  boss: 2,
  cashier: 3,
  super: 10,
} as const;
export type UserLevel = (typeof UserLevel)[keyof typeof UserLevel];

export const SyncPage = {
  home: 'home',
  settlement: 'settlement',
  calendar: 'calendar',
  order: 'order',
  inventory: 'inventory',
  menu: 'menu',
  membership: 'membership',
  staff: 'staff',
  inbox: 'inbox',
  task: 'task',
  userScript: 'userScript',
  bank: 'bank',
  invoice: 'invoice',
  material: 'material',
} as const;
export type SyncPage = (typeof SyncPage)[keyof typeof SyncPage];

/** Build-time constants of the app; imported directly, never injected. */
export const AppEnvironment = {
  production: true,
  StorageKeys,
  UserGrade,
  UserLevel,
  SyncPage,
  apiBaseUrl: serverAddress(buildSettings.apiBaseUrl),
  expenseImageFolder: `${imageServer}/upload/expense/`,
  menuImageFolder: `${imageServer}/upload/menu/`,
  taskImageFolder: `${imageServer}/upload/task/`,
  /** The support site; the "more" menu opens its "/faqs" page. */
  supportUrl: serverAddress(buildSettings.supportUrl),
  /** The public sample-user service that the demo table screen calls. */
  sampleApiUrl: serverAddress(buildSettings.sampleApiUrl),
  /** The head office's web site, whose "/Invoice/view" page shows an invoice. */
  invoiceWebUrl: serverAddress(buildSettings.invoiceWebUrl),
  /** The app's id in the device's app store. */
  storeId: buildSettings.storeId,
} as const;
