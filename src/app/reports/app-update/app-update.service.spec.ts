/*
 * Tests the version comparison by itself, then the whole update check against a fake alert
 * controller, a fake version port and a queued server answer. The check helper wires these
 * together and starts the service; each test then waits and inspects the alerts, and one also
 * looks at the request sent and the store call.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppEnvironment } from '../../core/app-environment';
import { APP_VERSION_PORT } from '../../core/device/app-version.port';
import { FakeAlertController } from '../../testing/fake-alert-controller';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { AppUpdateService } from './app-update.service';
import { isNewerVersion } from './version';
import { eventually } from '../../testing/eventually';

/**
 * Returns as soon as the check has started, because checkForUpdate hands back nothing to await.
 * Callers must wait themselves before asserting on alerts.
 */
function check(options: { installed: string; answer: unknown; language?: 'en' | 'ko' }) {
  const alerts = new FakeAlertController();
  const version = {
    getVersion: vi.fn(async () => options.installed),
    openStoreListing: vi.fn(async () => undefined),
  };
  const bed = screenTestBed({
    language: options.language,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: APP_VERSION_PORT, useValue: version },
    ],
  });
  // The answer has to be queued before the check starts, since checkForUpdate sends its request
  // immediately.
  bed.answers.push(options.answer as never);
  TestBed.inject(AppUpdateService).checkForUpdate();
  return { alerts, version, bed };
}

const answer = (response: unknown) => ({ status: true, response, error: '' });

describe('the version comparison', () => {
  it.each([
    ['2.0.10', '2.0.9', true],
    ['2.0.7', '2.0.6', true],
    ['2.0.9', '2.0.9', false],
    ['2.0.9', '2.0.10', false],
    ['2.1.0', '2.1', false],
    ['2.1.1', '2.1', true],
    ['', '2.0.9', false],
    // Not dotted digits on one side: plain text order.
    ['2.0.9-beta', '2.0.9', true],
    ['2.0.10-beta', '2.0.9', false],
  ])('%s over %s installed is newer: %s', (server, installed, newer) => {
    // "2.0.10" beats "2.0.9" because 10 > 9 as numbers. With "-beta" the comparison is textual:
    // "2.0.10-beta" loses since "1" sorts before "9", while "2.0.9-beta" wins as the longer text
    // with the same start.
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});

describe('AppUpdateService', () => {
  it('asks for the version without the token and alerts in English with the store listing behind "Update Now"', async () => {
    const { alerts, version, bed } = check({ installed: '2.0.9', answer: answer('2.0.10') });
    // The alert's code loads when a newer version is found.
    await eventually(() => expect(alerts.presented).toHaveLength(1));
    expect(bed.sent).toEqual([{ method: 'GET', path: '/Config/version', token: '' }]);
    expect(alerts.presented).toHaveLength(1);
    expect(alerts.opened[0]).toMatchObject({ header: 'Version', message: 'Please Download New Version!' });
    expect(alerts.buttons()).toEqual(['Update Now', 'Close']);
    // Tapping runs the button's handler, which is what leads to the store call expected next.
    await alerts.tap('Update Now');
    expect(version.openStoreListing).toHaveBeenCalledWith(AppEnvironment.storeId);
  });

  it('alerts in Korean under the same header for any language but English', async () => {
    const { alerts } = check({ installed: '2.0.6', answer: answer('2.0.7'), language: 'ko' });
    await eventually(() => expect(alerts.presented).toHaveLength(1));
    expect(alerts.opened[0]).toMatchObject({
      header: 'Version',
      message: '새로운 버전을 다운로드 해주세요!',
    });
    expect(alerts.buttons()).toEqual(['지금 업데이트', '닫기']);
  });

  it.each([
    ['the same version', '2.0.9', answer('2.0.9')],
    ['an equal version with fewer parts', '2.1', answer('2.1.0')],
    ['an empty version', '2.0.9', answer('')],
    ['no version at all', '2.0.9', answer(null)],
    ['a refusal', '2.0.9', { status: false, response: [], error: 'Failed' }],
  ])('shows nothing for %s', async (_name, installed, reply) => {
    const { alerts } = check({ installed, answer: reply });
    // An absent alert cannot be polled for: the list is empty from the start, so asserting without
    // this wait would pass even if an alert were still on its way.
    await settle();
    expect(alerts.opened).toEqual([]);
  });
});
