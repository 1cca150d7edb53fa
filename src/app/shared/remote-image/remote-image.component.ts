import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';

import { PictureUnavailableError, REMOTE_IMAGE_CACHE, RemoteImageCache } from './remote-image-cache';

/**
 * A stored picture drawn through the app's cache: `<app-remote-image [src]="name | imageUrl: 'expense'" />`.
 * An empty address or a picture that cannot be had shows the fallback picture.
 */
@Component({
  selector: 'app-remote-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mShown(); as shown) {
      <img [src]="shown" [alt]="alt()" (error)="onBroken()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class RemoteImageComponent {
  /** The picture's full address (for a stored picture, `imageUrl` of its name and kind). */
  readonly src = input<string | null | undefined>('');
  readonly alt = input('');

  private readonly cache = inject(REMOTE_IMAGE_CACHE);
  /** What the image element draws: an object address of the kept picture, or the fallback. */
  readonly mShown = signal('');
  private objectUrl = '';

  constructor() {
    effect((onCleanup) => {
      const address = this.src() ?? '';
      let current = true;
      onCleanup(() => {
        current = false;
        this.release();
      });
      if (address === '') {
        this.mShown.set(RemoteImageCache.current.fallbackUrl);
        return;
      }
      this.mShown.set('');
      this.cache.load(address).then(
        (blob) => {
          if (!current) return;
          this.objectUrl = URL.createObjectURL(blob);
          this.mShown.set(this.objectUrl);
        },
        (error: unknown) => {
          if (!current) return;
          // A picture server that refuses the loader's request (no cross-origin headers, say) may
          // still serve the image element itself; if that fails too, the error handler falls back.
          this.mShown.set(
            error instanceof PictureUnavailableError ? RemoteImageCache.current.fallbackUrl : address,
          );
        },
      );
    });
  }

  /** A kept body the browser cannot draw (not a picture after all) falls back too, once. */
  onBroken(): void {
    const fallback = RemoteImageCache.current.fallbackUrl;
    if (this.mShown() !== fallback) this.mShown.set(fallback);
  }

  private release(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = '';
  }
}
