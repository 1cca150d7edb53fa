/*
 * Drives the photo strip through a small host component that owns the picture list, as a form
 * does. Clicks on the rendered buttons run the component and its camera service for real; only the
 * camera port, the modal controller and the toast service are mocks. The tests then check the
 * host's signal, the drawn elements and the recorded mock calls. The mocks are shared by all
 * tests, so their behaviour is set again and a new host is created before each one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { CAMERA_PORT, type CameraPort } from '../../core/device/camera.port';
import { UtilService } from '../../core/util.service';
import { ImageModal } from '../image-modal/image-modal';
import { type PictureEntry, storedPictureEntries } from './picture-entry';
import { buildUploadForm } from './picture-upload';
import { PhotoStripComponent } from './photo-strip.component';
import { eventually } from '../../testing/eventually';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PhotoStripComponent],
  template: `<app-photo-strip [(pictures)]="mPictures" [limit]="limit()" kind="expense" />`,
})
class HostForm {
  readonly mPictures = signal<PictureEntry[]>([]);
  readonly limit = signal(5);
}

describe('PhotoStripComponent in a form', () => {
  let fixture: ComponentFixture<HostForm>;
  let photos: string[];
  const getPhoto = vi.fn<CameraPort['getPhoto']>();
  const create = vi.fn();
  const openToast = vi.fn();

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Clicks the match at `index`, then lets rendering settle so that the next query sees the
  // updated list. A selector without such a match throws.
  const tap = async (selector: string, index = 0) => {
    element().querySelectorAll<HTMLElement>(selector)[index].click();
    // `every` is true for an empty list, so taps that take no picture, such as remove, pass here
    // too.
    await eventually(() => expect(getPhoto.mock.results.every((r) => r.type !== 'incomplete')).toBe(true));
    await fixture.whenStable();
  };
  const thumbnails = () => [...element().querySelectorAll<HTMLImageElement>('.photo-strip-open img')];

  beforeEach(async () => {
    photos = ['first', 'second', 'third'];
    // Each call takes the next text from `photos`, so pictures can be told apart by their Base64:
    // the first tap gives "first", the fourth would give "more".
    getPhoto
      .mockReset()
      .mockImplementation(async () => ({ base64String: btoa(photos.shift() ?? 'more'), format: 'jpeg' }));
    create.mockReset().mockResolvedValue({ present: vi.fn() });
    openToast.mockReset().mockResolvedValue(undefined);
    // Replacing the port rather than `CameraService` keeps the source mapping and the naming by
    // seconds under test.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CAMERA_PORT, useValue: { getPhoto } },
        { provide: ModalController, useValue: { create } },
        { provide: UtilService, useValue: { openToast } },
      ],
    });
    fixture = TestBed.createComponent(HostForm);
    await fixture.whenStable();
  });

  it('adds two pictures, removes one, and opens the viewer on the tapped one', async () => {
    expect(element().querySelector('.photo-strip-thumbnails')).toBeNull();
    await tap('.photo-strip-camera');
    await tap('.photo-strip-library');
    // The component's 'photo-library' source reaches the port as 'photos'.
    expect(getPhoto.mock.calls).toEqual([['camera'], ['photos']]);
    expect(thumbnails().map((img) => img.getAttribute('src'))).toEqual([
      `data:image/jpeg;base64,${btoa('first')}`,
      `data:image/jpeg;base64,${btoa('second')}`,
    ]);

    await tap('.photo-strip-remove', 0);
    const [left] = fixture.componentInstance.mPictures();
    expect(fixture.componentInstance.mPictures()).toHaveLength(1);
    expect(left.base64Uri).toContain(btoa('second'));

    // Puts a stored entry in front, so the remaining new picture moves from index 0 to 1. The
    // strip must be redrawn before the tap, or there would be no second thumbnail to click.
    fixture.componentInstance.mPictures.update((pictures) => [
      ...storedPictureEntries('old.jpg'),
      ...pictures,
    ]);
    await fixture.whenStable();
    await tap('.photo-strip-open', 1);
    // The viewer's code loads on the tap.
    await eventually(() => expect(create).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: ImageModal,
      componentProps: {
        resourceDir: 'expense',
        resourceType: 'object',
        activeIndex: 1,
        images: fixture.componentInstance.mPictures(),
      },
    });
  });

  it('shows a stored picture through the remote image and a new one from its Base64 text', async () => {
    fixture.componentInstance.mPictures.set(storedPictureEntries('old.jpg'));
    await fixture.whenStable();
    expect(element().querySelectorAll('app-remote-image')).toHaveLength(1);
    expect(thumbnails()).toHaveLength(0);
  });

  it('refuses one more at the limit without asking the camera', async () => {
    fixture.componentInstance.limit.set(1);
    await fixture.whenStable();
    // The first tap fills the single place; the second returns at the length check, before
    // `getPhoto` is called.
    await tap('.photo-strip-camera');
    await tap('.photo-strip-camera');
    expect(getPhoto).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.mPictures()).toHaveLength(1);
    expect(openToast).not.toHaveBeenCalled();
  });

  it('keeps the list and shows the error text when the camera is cancelled', async () => {
    // Applies to the next call only and takes precedence over the implementation set in
    // `beforeEach`.
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await tap('.photo-strip-camera');
    await eventually(() => expect(openToast).toHaveBeenCalledWith('User cancelled photos app'));
    expect(fixture.componentInstance.mPictures()).toEqual([]);
  });

  it('names three photos of one second apart: each later one takes the next free second', async () => {
    // Only `Date` is faked: the waiting in `tap` still needs real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(1766741000_000));
    try {
      await tap('.photo-strip-camera');
      await tap('.photo-strip-camera');
      // 1766741001.5 s is floored to 1766741001, which the second photo already took because the
      // first holds 1766741000. The third therefore moves on to 1766741002.
      vi.setSystemTime(new Date(1766741001_500));
      await tap('.photo-strip-camera');
      const names = fixture.componentInstance.mPictures().map((p) => p.fileName);
      expect(names).toEqual([1766741000, 1766741001, 1766741002]);
      expect(
        buildUploadForm(fixture.componentInstance.mPictures())
          .getAll('files[]')
          .map((f) => (f as File).name),
      ).toEqual(['1766741000.jpeg', '1766741001.jpeg', '1766741002.jpeg']);
    } finally {
      // Runs even when an expectation fails, so a frozen clock can't leak into later tests.
      vi.useRealTimers();
    }
  });
});
