/*
 * Runs landingAddress over two tables of inputs, one of texts that must become an in-app address
 * carrying ladingPage=true and one of values that must give null. No router takes part, so a path
 * without a matching screen still counts as accepted here.
 */
import { landingAddress } from './landing-page';

describe('the landing page of a tapped notice', () => {
  it.each([
    ['/inbox/list', '/inbox/list?ladingPage=true'],
    ['inbox/list', '/inbox/list?ladingPage=true'],
    ['/task/view/12', '/task/view/12?ladingPage=true'],
    ['/tab4', '/tab4?ladingPage=true'],
    ['/inbox/list?tab=2', '/inbox/list?tab=2&ladingPage=true'],
    ['/inbox/list?ladingPage=false', '/inbox/list?ladingPage=true'],
    ['  /inbox/list  ', '/inbox/list?ladingPage=true'],
    ['/no/such/screen', '/no/such/screen?ladingPage=true'],
  ])('opens the in-app path %j as %j', (landing, expected) => {
    expect(landingAddress(landing)).toBe(expected);
  });

  // The backslash rows matter because the URL parser reads "\" as "/" for https addresses:
  // "/\elsewhere.example" names another host and fails the origin comparison.
  it.each([
    ['https://elsewhere.example/'],
    ['http://elsewhere.example/inbox/list'],
    ['HTTPS://elsewhere.example/'],
    ['//elsewhere.example/inbox/list'],
    ['/\\elsewhere.example/inbox/list'],
    ['\\\\elsewhere.example'],
    ['javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['mailto:someone@example.com'],
    ['data:text/html,hi'],
    ['vantor://inbox/list'],
    [''],
    ['   '],
    [undefined],
    [null],
    [42],
    [{ path: '/inbox/list' }],
  ])('opens nothing for %j', (landing) => {
    expect(landingAddress(landing)).toBeNull();
  });
});
