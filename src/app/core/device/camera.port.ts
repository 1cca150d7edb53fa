import { Injectable, InjectionToken } from '@angular/core';

import { isNativeShell, onFirstUse } from './device-platform';

/** One picture as the device hands it over: its bytes in standard Base64 and its file type. */
export interface CameraPhoto {
  base64String: string;
  /** "jpeg", "png", ... */
  format: string;
}

/** One picture from the camera or the photo library; a cancel rejects with an error text. */
export interface CameraPort {
  getPhoto(source: 'camera' | 'photos'): Promise<CameraPhoto>;
}

/** Pictures are taken at this quality (of 100) on every platform. */
export const photoQuality = 60;

export const CAMERA_PORT = new InjectionToken<CameraPort>('CameraPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorCameraPort() : new WebCameraPort()),
});

@Injectable()
export class CapacitorCameraPort implements CameraPort {
  private readonly plugin = onFirstUse(() => import('@capacitor/camera'));

  async getPhoto(source: 'camera' | 'photos'): Promise<CameraPhoto> {
    const { Camera, CameraResultType, CameraSource } = await this.plugin();
    const photo = await Camera.getPhoto({
      quality: photoQuality,
      allowEditing: false,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    return { base64String: photo.base64String ?? '', format: photo.format };
  }
}

/** The text a browser's cancelled file chooser rejects with. */
export const webCancelText = 'User cancelled photos app';

/**
 * A browser has no camera plugin: a file chooser (the phone's browser offers its camera for
 * "camera") whose picture is re-encoded to JPEG at the app's quality, so uploads stay as small as
 * on a device.
 */
@Injectable()
export class WebCameraPort implements CameraPort {
  getPhoto(source: 'camera' | 'photos'): Promise<CameraPhoto> {
    return new Promise((resolve, reject) => {
      const chooser = document.createElement('input');
      chooser.type = 'file';
      chooser.accept = 'image/*';
      if (source === 'camera') chooser.setAttribute('capture', 'environment');
      chooser.style.display = 'none';
      const done = (): void => chooser.remove();
      chooser.addEventListener('cancel', () => {
        done();
        reject(new Error(webCancelText));
      });
      chooser.addEventListener('change', () => {
        done();
        const file = chooser.files?.[0];
        if (!file) {
          reject(new Error(webCancelText));
          return;
        }
        reencodeAsJpeg(file).then(resolve, (error: unknown) =>
          reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
      document.body.appendChild(chooser);
      chooser.click();
    });
  }
}

async function reencodeAsJpeg(file: Blob): Promise<CameraPhoto> {
  const address = URL.createObjectURL(file);
  try {
    const picture = new Image();
    picture.src = address;
    await picture.decode().catch(() => {
      throw new Error('The chosen file is not a picture');
    });
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be read');
    context.drawImage(picture, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', photoQuality / 100);
    return { base64String: dataUrl.slice(dataUrl.indexOf(',') + 1), format: 'jpeg' };
  } finally {
    URL.revokeObjectURL(address);
  }
}
