import { inject, Injectable } from '@angular/core';

import { CAMERA_PORT } from '../../core/device/camera.port';
import { newPictureEntry, type PictureEntry } from './picture-entry';

export type PictureSource = 'camera' | 'photo-library';

/** Takes pictures through the device's camera port and decodes Base64 for uploads. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CAMERA_PORT);

  /** A new entry named by the time the picture arrived; rejects with the platform's error. */
  async takePicture(source: PictureSource): Promise<PictureEntry> {
    const photo = await this.camera.getPhoto(source === 'camera' ? 'camera' : 'photos');
    return newPictureEntry(photo, Math.floor(Date.now() / 1000));
  }

  b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
    return b64toBlob(b64Data, contentType, sliceSize);
  }
}

/** Standard Base64 decoded slice by slice (so a large photo never needs one huge array) into one body. */
export function b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob {
  const characters = atob(b64Data);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < characters.length; offset += sliceSize) {
    const slice = characters.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type: contentType });
}
