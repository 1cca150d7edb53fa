/*
 * Checks how a form's pictures are uploaded and saved, in two layers. The first group calls the
 * plain functions directly: pictures become multipart parts, and the upload's answer is merged
 * with the stored names into one joined text. The second group runs PictureUploadService with a
 * stubbed uploader and toast, following a save that succeeds, one that needs no upload and several
 * that are refused.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { UtilService } from '../../core/util.service';
import { b64toBlob } from './camera.service';
import { ImageUploaderService, type UploadAnswer } from '../../core/rest/image-uploader.service';
import { newPictureEntry, type PictureEntry, storedPictureEntries } from './picture-entry';
import { buildUploadForm, PictureUploadService, toImageString } from './picture-upload';

const hello = btoa('hello');
const jpeg = (seconds: number) => newPictureEntry({ base64String: hello, format: 'jpeg' }, seconds);
const png = (seconds: number) => newPictureEntry({ base64String: btoa('png!'), format: 'png' }, seconds);

describe('the multipart form and the joined names', () => {
  // Columns: case name, the form's pictures, the names the upload answers, the joined field text,
  // and the name and type of each part sent.
  it.each<[string, PictureEntry[], string[], string, string[]]>([
    ['no picture', [], [], '', []],
    ['stored pictures only', storedPictureEntries('a.jpg,b.jpg'), [], 'a.jpg,b.jpg', []],
    [
      'two pictures taken in one second',
      [jpeg(1700000000), jpeg(1700000000)],
      ['s1.jpeg', 's2.jpeg'],
      's1.jpeg,s2.jpeg',
      ['1700000000.jpeg image/jpeg', '1700000000.jpeg image/jpeg'],
    ],
    ['a png', [png(1700000001)], ['p.png'], 'p.png', ['1700000001.png image/png']],
    [
      'stored and new pictures mixed',
      [...storedPictureEntries('b.jpg'), jpeg(1700000002), ...storedPictureEntries('c.jpg')],
      ['n.jpeg'],
      'b.jpg,n.jpeg,c.jpg',
      ['1700000002.jpeg image/jpeg'],
    ],
  ])('%s', (_case, pictures, answer, joined, parts) => {
    // Stored pictures send no part but keep their place in the text: b.jpg, a new picture and
    // c.jpg with the answer n.jpeg join to "b.jpg,n.jpeg,c.jpg", because only new entries use up
    // an answered name.
    const files = buildUploadForm(pictures).getAll('files[]') as File[];
    expect(files.map((file) => `${file.name} ${file.type}`)).toEqual(parts);
    expect(toImageString(pictures, answer)).toBe(joined);
  });

  // The preview prefix is fixed, while the part's bytes come from the photo's own Base64 text.
  it('sends the decoded bytes and keeps the jpeg preview prefix for a png', async () => {
    const entry = png(1);
    expect(entry.base64Uri).toBe(`data:image/jpeg;base64,${btoa('png!')}`);
    const [file] = buildUploadForm([entry]).getAll('files[]') as File[];
    expect(await file.text()).toBe('png!');
  });

  it('decodes Base64 across slices into one body', async () => {
    // 1500 letters plus a character of three UTF-8 bytes make 1503 bytes, decoded as slices of
    // 512, 512 and 479; the last one also holds bytes above 127.
    const text = 'x'.repeat(1500) + '한';
    const bytes = new TextEncoder().encode(text);
    // `btoa` accepts only characters up to 255, so the text is turned into one character per byte
    // first.
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = b64toBlob(base64, 'image/png', 512);
    expect(blob.type).toBe('image/png');
    expect(new TextDecoder().decode(await blob.arrayBuffer())).toBe(text);
  });

  it('reads a record field into stored entries', () => {
    expect(storedPictureEntries('')).toEqual([]);
    expect(storedPictureEntries('a.jpg')).toEqual([
      { fileName: 'a.jpg', cameraPhoto: null, base64Uri: '', webUri: 'a.jpg' },
    ]);
  });
});

describe('PictureUploadService', () => {
  // Takes a function, not a promise, so a rejecting answer is created only when the upload is
  // called. No translations are loaded, so the app's own message appears as its key.
  const setUp = (answer: () => Promise<UploadAnswer>) => {
    const uploadImages = vi.fn(answer);
    const openToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ImageUploaderService, useValue: { uploadImages } },
        { provide: UtilService, useValue: { openToast } },
      ],
    });
    return { service: TestBed.inject(PictureUploadService), uploadImages, openToast };
  };
  // One stored and two new pictures: an upload must answer at least two names.
  const form = (): PictureEntry[] => [...storedPictureEntries('a.jpg'), jpeg(10), jpeg(11)];

  it('uploads the new pictures once and turns them into stored entries', async () => {
    const { service, uploadImages } = setUp(async () => ({ status: true, response: ['x.jpeg', 'y.jpeg'] }));
    const saved = await service.savePictures('/Expense/upload', form());
    expect(saved?.names).toBe('a.jpg,x.jpeg,y.jpeg');
    expect(uploadImages).toHaveBeenCalledWith('/Expense/upload', expect.any(FormData));

    // The record's save failed afterwards: Save again sends no picture twice.
    const again = await service.savePictures('/Expense/upload', saved!.pictures);
    // The returned list holds stored entries only, so the second save counts no parts and returns
    // before the uploader.
    expect(again?.names).toBe('a.jpg,x.jpeg,y.jpeg');
    expect(uploadImages).toHaveBeenCalledTimes(1);
  });

  it('saves a form without new pictures with no upload', async () => {
    const { service, uploadImages } = setUp(async () => ({ status: true, response: [] }));
    expect((await service.savePictures('/Expense/upload', storedPictureEntries('a.jpg,b.jpg')))?.names).toBe(
      'a.jpg,b.jpg',
    );
    // An empty form gives "" inside a result, which a caller can tell from the `undefined` of a
    // failed save.
    expect((await service.savePictures('/Expense/upload', []))?.names).toBe('');
    expect(uploadImages).not.toHaveBeenCalled();
  });

  // A bare text or an `error` is shown as it came. The other cases carry no server text, so the
  // app's message appears; the 'timeout' of the rejected upload is not shown.
  it.each<[string, () => Promise<UploadAnswer>, string]>([
    ['a bare text', async () => 'Disk full', 'Disk full'],
    ['a refusal', async () => ({ status: false, response: [], error: 'Too large' }), 'Too large'],
    ['fewer names than pictures', async () => ({ status: true, response: ['x.jpeg'] }), 'KIT.upload-failed'],
    [
      'no list of names',
      async () => ({ status: true, response: 'x.jpeg' as unknown as string[] }),
      'KIT.upload-failed',
    ],
    ['a transport failure', () => Promise.reject(new Error('timeout')), 'KIT.upload-failed'],
  ])('stops the save on %s, says so and keeps the pictures', async (_case, answer, toast) => {
    const { service, openToast } = setUp(answer);
    const pictures = form();
    expect(await service.savePictures('/Expense/upload', pictures)).toBeUndefined();
    expect(openToast).toHaveBeenCalledWith(toast);
    // The passed list is left as it was: 10 and 11 are still new pictures, so another save uploads
    // them again.
    expect(pictures.map((p) => p.fileName)).toEqual(['a.jpg', 10, 11]);
  });
});
