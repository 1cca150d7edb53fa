/*
 * Checks the picture viewer at three levels: the pure mapping from list to slide addresses, the
 * viewer opened as a real modal by its opener, and the component created on its own. The last two
 * differ in how the inputs arrive, and only the modal case has an overlay to close.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AppEnvironment } from '../../core/app-environment';
import { provideRealModals, removeModals, settleModal, shownModal } from '../../testing/real-modals';
import { newPictureEntry, storedPictureEntry } from '../photos/picture-entry';
import { ImageModal, slideSources } from './image-modal';
import { ImageResourceType } from './image-resource-type';
import { openImageModal } from './open-image-modal';

describe('ImageModal', () => {
  // An open modal lives in the document, outside a fixture, so one left over could be found by the
  // next test's queries.
  afterEach(removeModals);
  const folder = AppEnvironment.expenseImageFolder;

  // Stored names get the folder in front and are encoded ("b c.jpg" ends in "b%20c.jpg"); a full
  // address passes unchanged. In a form's list each entry decides for itself: with Base64 text it
  // becomes a data address, without it the folder address.
  it.each([
    ['stored names', ['a.jpg', 'b c.jpg'], ImageResourceType.image, [`${folder}a.jpg`, `${folder}b%20c.jpg`]],
    [
      'a stored and a new picture of a form',
      [storedPictureEntry('a.jpg'), newPictureEntry({ base64String: 'QUJD', format: 'png' }, 1)],
      ImageResourceType.object,
      [`${folder}a.jpg`, 'data:image/jpeg;base64,QUJD'],
    ],
    ['full addresses', ['https://x.example/p.jpg'], ImageResourceType.imageUrl, ['https://x.example/p.jpg']],
  ])('shows %s', (_case, images, kind, sources) => {
    expect(slideSources(images, kind, 'expense')).toEqual(sources);
  });

  it('opened by its opener, starts on the given slide, one per picture, and leaves the list alone', async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideRouter([]), provideRealModals()],
    });
    // Frozen, so an attempt to change the list in place would throw.
    const images = Object.freeze(['a.jpg', 'b.jpg', 'c.jpg']);
    await openImageModal(TestBed.inject(ModalController), {
      resourceDir: 'expense',
      resourceType: 'image',
      activeIndex: 2,
      images,
    });
    await settleModal();
    const { host } = await shownModal();
    expect(host.querySelectorAll('.swiper-slide img')).toHaveLength(3);
    // Index 2 counts from 0, hence the third picture.
    expect(host.querySelector('.swiper-slide-active img')?.getAttribute('src')).toBe(`${folder}c.jpg`);
    // The first button in the template is Back, which dismisses the overlay.
    host.querySelector<HTMLElement>('ion-button')!.click();
    await settleModal();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(images).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('empties only the slide whose picture is missing', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(ImageModal);
    // Inputs must be set before the first stable state, because `ngOnInit` reads them once to
    // build the slides.
    fixture.componentRef.setInput('resourceDir', 'expense');
    fixture.componentRef.setInput('images', ['gone.jpg', 'b.jpg']);
    await fixture.whenStable();
    fixture.componentInstance.onBroken(0);
    await fixture.whenStable();
    const slides = (fixture.nativeElement as HTMLElement).querySelectorAll('.swiper-slide');
    // The broken slide loses its image but stays in place, so the second keeps its index.
    expect([...slides].map((slide) => slide.querySelectorAll('img').length)).toEqual([0, 1]);
  });

  it('through its route shows the controls and an empty slider without failing', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(ImageModal);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain('Back');
    expect(element.querySelectorAll('.swiper-slide')).toHaveLength(0);
    // With no slides the zoom handlers return before they reach the slider, which would fail.
    expect(() => fixture.componentInstance.onZoomIn()).not.toThrow();
    expect(() => fixture.componentInstance.onZoomOut()).not.toThrow();
  });
});
