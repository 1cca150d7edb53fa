import type { CameraPhoto } from '../../core/device/camera.port';

/**
 * One picture held by a form, in the form's order. A new picture (taken on this device) has its
 * capture time in Unix seconds as `fileName`, its photo and a preview `base64Uri`; a stored one has
 * its stored name as `fileName` and `webUri`.
 */
export interface PictureEntry {
  fileName: number | string;
  cameraPhoto: CameraPhoto | null;
  base64Uri: string;
  webUri: string;
}

/** The preview always names jpeg, whatever the photo's format; browsers draw it all the same. */
export function newPictureEntry(photo: CameraPhoto, seconds: number): PictureEntry {
  return {
    fileName: seconds,
    cameraPhoto: photo,
    base64Uri: `data:image/jpeg;base64,${photo.base64String}`,
    webUri: '',
  };
}

export function storedPictureEntry(name: string): PictureEntry {
  return { fileName: name, cameraPhoto: null, base64Uri: '', webUri: name };
}

/** The entries of a record's picture field: stored names joined by "," ("" holds none). */
export function storedPictureEntries(joinedNames: string | null | undefined): PictureEntry[] {
  if (!joinedNames) return [];
  return joinedNames
    .split(',')
    .filter((name) => name !== '')
    .map(storedPictureEntry);
}

export function isNewPicture(entry: PictureEntry): boolean {
  return entry.base64Uri !== '';
}

/**
 * The name a new picture takes in the form: its capture second, or the next second that no other
 * new picture of the form holds. Two photos of one second then upload as two parts with two names
 * ("<seconds>.<format>" both), so neither overwrites the other on the server.
 */
export function freeSecond(seconds: number, pictures: readonly PictureEntry[]): number {
  const taken = new Set(pictures.filter(isNewPicture).map((entry) => Number(entry.fileName)));
  let free = seconds;
  while (taken.has(free)) free++;
  return free;
}
