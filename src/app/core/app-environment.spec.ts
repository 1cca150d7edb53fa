/*
 * Checks how address settings are cleaned and joined, and that the constants built from them fit
 * together.
 */
import { AppEnvironment, serverAddress, SyncPage, withoutTrailingSlash } from './app-environment';

describe('AppEnvironment', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com/Auth/login'],
    ['https://api.example.com/', 'https://api.example.com/Auth/login'],
    ['https://api.example.com//', 'https://api.example.com/Auth/login'],
  ])('joins "/Auth/login" to %s with exactly one "/"', (setting, expected) => {
    expect(withoutTrailingSlash(setting) + '/Auth/login').toBe(expected);
  });

  // An empty or blank setting falls back to the origin; a filled one wins over it and loses its
  // trailing "/".
  it.each([
    ['', 'http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ['  ', 'http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ['https://api.example.com/', 'http://127.0.0.1:8100', 'https://api.example.com'],
  ])('reads the setting %j served from %s as %s', (setting, origin, expected) => {
    expect(serverAddress(setting, origin)).toBe(expected);
  });

  it('gives the configured REST address with no trailing "/"', () => {
    // Callers append paths that begin with "/", so a trailing one here would double it.
    expect(AppEnvironment.apiBaseUrl.endsWith('/')).toBe(false);
    expect(new URL(AppEnvironment.apiBaseUrl + '/Auth/login').pathname).toBe('/Auth/login');
  });

  it('names every change-notice page by its own name', () => {
    for (const [name, value] of Object.entries(SyncPage)) {
      expect(value).toBe(name);
    }
    expect(SyncPage.userScript).toBe('userScript');
    // Adding or removing a page means changing this count too.
    expect(Object.keys(SyncPage)).toHaveLength(14);
  });

  it('puts the three image folders under one image server', () => {
    // Cuts the server address out of the expense folder, so the check holds whatever image address
    // the build sets.
    const server = AppEnvironment.expenseImageFolder.replace(/\/upload\/expense\/$/, '');
    expect(AppEnvironment.menuImageFolder).toBe(`${server}/upload/menu/`);
    expect(AppEnvironment.taskImageFolder).toBe(`${server}/upload/task/`);
  });
});
