/*
 * Checks that the browser's picture chooser is set up for its source and cleaned up after a
 * cancel.
 */
import { webCancelText, WebCameraPort } from './camera.port';

describe('WebCameraPort', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['camera', 'environment'],
    ['photos', null],
  ] as const)(
    'offers a picture chooser for %s and rejects with a text when it is cancelled',
    async (source, capture) => {
      // Stubbed so that no real chooser opens; the input is already in the document when getPhoto
      // returns, so the test can cancel it by hand.
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
      const photo = new WebCameraPort().getPhoto(source);
      const chooser = document.body.querySelector<HTMLInputElement>('input[type="file"]')!;
      expect(click).toHaveBeenCalled();
      expect(chooser.accept).toBe('image/*');
      expect(chooser.getAttribute('capture')).toBe(capture);
      chooser.dispatchEvent(new Event('cancel'));
      await expect(photo).rejects.toThrow(webCancelText);
      expect(document.body.querySelector('input[type="file"]')).toBeNull();
    },
  );
});
