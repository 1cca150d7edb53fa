import { Pipe, type PipeTransform } from '@angular/core';

import { AppEnvironment } from '../../core/app-environment';

export type ImageKind = 'expense' | 'menu' | 'task';

const folders: Record<ImageKind, string> = {
  expense: AppEnvironment.expenseImageFolder,
  menu: AppEnvironment.menuImageFolder,
  task: AppEnvironment.taskImageFolder,
};

/**
 * The address of a stored picture in its kind's folder, or "" (no picture) for an unknown kind.
 * The name comes from the server, so it may only name a file inside the folder: each path segment
 * is percent-encoded, and a name with a ".." segment or a scheme of its own gives "".
 */
export function imageUrl(name: string | null | undefined, kind: string | null | undefined): string {
  if (!name || !kind || !Object.hasOwn(folders, kind)) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(name)) return '';
  if (name.split(/[/\\]/).includes('..')) return '';
  return folders[kind as ImageKind] + name.split('/').map(encodeURIComponent).join('/');
}

@Pipe({ name: 'imageUrl' })
export class ImageUrlPipe implements PipeTransform {
  transform(name: string | null | undefined, kind: string | null | undefined): string {
    return imageUrl(name, kind);
  }
}
