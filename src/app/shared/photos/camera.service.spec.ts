/*
 * Runs CameraService against a stubbed camera port: one table-driven test follows a picture from
 * each source into a new form entry, the other lets the port's rejection reach the caller.
 */
import { TestBed } from '@angular/core/testing';

import { CAMERA_PORT } from '../../core/device/camera.port';
import { CameraService } from './camera.service';

describe('CameraService', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['camera', 'camera'],
    ['photo-library', 'photos'],
  ] as const)('takes a %s picture as a new entry named by the second it arrived', async (source, asked) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The milliseconds are cut, not rounded: 1700000000987 / 1000 floors to 1700000000, the
    // expected `fileName`.
    vi.setSystemTime(1700000000987);
    const getPhoto = vi.fn().mockResolvedValue({ base64String: 'QUJD', format: 'png' });
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PORT, useValue: { getPhoto } }] });
    const entry = await TestBed.inject(CameraService).takePicture(source);
    // The port is asked for 'photos' where the caller says 'photo-library', so the two names must
    // stay mapped.
    expect(getPhoto).toHaveBeenCalledWith(asked);
    // The preview says jpeg although the photo is a png; `cameraPhoto` keeps the real format.
    expect(entry).toEqual({
      fileName: 1700000000,
      cameraPhoto: { base64String: 'QUJD', format: 'png' },
      base64Uri: 'data:image/jpeg;base64,QUJD',
      webUri: '',
    });
  });

  it('passes the platform error on', async () => {
    const getPhoto = vi.fn().mockRejectedValue(new Error('User cancelled photos app'));
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PORT, useValue: { getPhoto } }] });
    await expect(TestBed.inject(CameraService).takePicture('camera')).rejects.toThrow(
      'User cancelled photos app',
    );
  });
});
