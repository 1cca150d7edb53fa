import * as iconSet from 'ionicons/icons';

import * as dashboardIcons from '../reports/home-dashboard/dashboard-icons';
import * as tabIcons from './tabs/tab-icons';
import * as dialogIcons from '../shared/dialog-frame/dialog-icons';
import * as rangeIcons from '../shared/range-date-picker/range-icons';

// The first screen's icons are copies, kept out of the icon set's one file: each must stay the
// icon set's own picture, also after an upgrade of the set.
describe.each([
  ['the tab bar', tabIcons],
  ['the dashboard', dashboardIcons],
  ['the range picker', rangeIcons],
  ['the dialog frame', dialogIcons],
])('the icons of %s', (_part, copies) => {
  it.each(Object.entries(copies))('%s is the icon set’s', (name, data) => {
    expect(data).toBe((iconSet as Record<string, string>)[name]);
  });
});
