import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UtilService } from '../../core/util.service';
import { b64toBlob } from './camera.service';
import { ImageUploaderService, type UploadAnswer } from '../../core/rest/image-uploader.service';
import { isNewPicture, type PictureEntry, storedPictureEntry } from './picture-entry';

/**
 * A form's picture field: walking the list in order, a stored entry gives its name and a new entry
 * the next stored name of the upload answer; joined by ",", "" for no picture.
 */
export function toImageString(pictures: readonly PictureEntry[], uploadedNames: readonly string[]): string {
  let next = 0;
  return pictures
    .map((entry) => (isNewPicture(entry) ? uploadedNames[next++] : String(entry.fileName)))
    .join(',');
}

/** One "files[]" part per new picture, in list order, named "<seconds>.<format>". */
export function buildUploadForm(pictures: readonly PictureEntry[]): FormData {
  const form = new FormData();
  for (const entry of pictures.filter(isNewPicture)) {
    const format = entry.cameraPhoto?.format ?? 'jpeg';
    const body = b64toBlob(entry.cameraPhoto?.base64String ?? '', `image/${format}`);
    form.append('files[]', body, `${entry.fileName}.${format}`);
  }
  return form;
}

/** The pictures once saved: the field text to send, and the list with uploads turned into stored entries. */
export interface SavedPictures {
  names: string;
  pictures: PictureEntry[];
}

/** The stored names of a successful upload with one name per part, or the reason it is refused. */
export function readUploadAnswer(answer: UploadAnswer, parts: number): string[] | { refusal: string } {
  if (typeof answer === 'string') return { refusal: answer };
  if (answer?.status !== true) return { refusal: answer?.error ?? '' };
  const names = answer.response;
  // Fewer names than parts would join "undefined" into the record: treat it as a refusal.
  if (
    !Array.isArray(names) ||
    names.length < parts ||
    names.slice(0, parts).some((n) => typeof n !== 'string')
  ) {
    return { refusal: answer.error ?? '' };
  }
  return names.slice(0, parts);
}

/**
 * The save step of every form with pictures. Inside the host's save, after its loading indicator
 * opened:
 *
 *   const saved = await this.pictureUpload.savePictures('/Expense/upload', this.mPictures());
 *   if (!saved) return; // refused or failed: a toast said so; close the indicator, keep the form
 *   this.mPictures.set(saved.pictures); // a second Save will not upload these again
 *   body.p_images = saved.names;
 */
@Injectable({ providedIn: 'root' })
export class PictureUploadService {
  private readonly uploader = inject(ImageUploaderService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);

  async savePictures(path: string, pictures: readonly PictureEntry[]): Promise<SavedPictures | undefined> {
    const parts = pictures.filter(isNewPicture).length;
    if (parts === 0) return { names: toImageString(pictures, []), pictures: [...pictures] };

    let answer: UploadAnswer;
    try {
      answer = await this.uploader.uploadImages(path, buildUploadForm(pictures));
    } catch {
      await this.say('');
      return undefined;
    }
    const names = readUploadAnswer(answer, parts);
    if (!Array.isArray(names)) {
      await this.say(names.refusal);
      return undefined;
    }
    let next = 0;
    return {
      names: toImageString(pictures, names),
      pictures: pictures.map((entry) => (isNewPicture(entry) ? storedPictureEntry(names[next++]) : entry)),
    };
  }

  /** The server's own text when it gave one, otherwise the app's. */
  private say(serverText: string): Promise<void> {
    const text = serverText.trim() !== '' ? serverText : this.translate.instant('KIT.upload-failed');
    return this.util.openToast(text);
  }
}
