import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, close, remove } from 'ionicons/icons';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';

import { injectDialogNameKey, injectModalClose } from '../modal-host/modal-host';
import type { PictureEntry } from '../photos/picture-entry';
import { imageUrl } from '../pipes/image-url.pipe';
import { ImageResourceType } from './image-resource-type';

export const maxZoom = 3;

/** The address each slide draws for the list and its kind. */
export function slideSources(
  images: readonly unknown[],
  resourceType: ImageResourceType,
  resourceDir: string,
): string[] {
  return images.map((image) => {
    if (resourceType === ImageResourceType.object) {
      const entry = image as PictureEntry;
      return entry.base64Uri !== '' ? entry.base64Uri : imageUrl(entry.webUri, resourceDir);
    }
    if (resourceType === ImageResourceType.image) return imageUrl(String(image), resourceDir);
    return String(image);
  });
}

/**
 * Full-screen pictures, one at a time, swiped and zoomed up to three times. Pictures load directly
 * (not through the remote-image cache): a full-size view is rare and should not push thumbnails out.
 */
@Component({
  selector: 'app-image-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's own rules style the slider's generated elements, so they cannot be encapsulated.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  styleUrl: './image-modal.scss',
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start">
          <ion-button (click)="onBack()"
            ><ion-icon slot="start" name="close" aria-hidden="true"></ion-icon> Back
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button (click)="onZoomIn()"
            ><ion-icon slot="start" name="add" aria-hidden="true"></ion-icon> in
          </ion-button>
          <ion-button (click)="onZoomOut()"
            ><ion-icon slot="start" name="remove" aria-hidden="true"></ion-icon> out
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="image-modal-content" [scrollY]="false">
      <div class="swiper image-modal-slider" #slider>
        <div class="swiper-wrapper">
          @for (source of mSlides(); track $index) {
            <div class="swiper-slide">
              <div class="swiper-zoom-container">
                @if (source !== '' && !mBroken()[$index]) {
                  <img [src]="source" alt="" (error)="onBroken($index)" />
                }
              </div>
            </div>
          }
        </div>
        <div class="swiper-pagination"></div>
      </div>
    </ion-content>
  `,
})
export class ImageModal implements OnInit {
  /** The folder kind of stored pictures: "expense", "menu" or "task". */
  readonly resourceDir = input('');
  readonly resourceType = input<ImageResourceType>(ImageResourceType.image);
  /** The position, from 0, of the picture shown first. */
  readonly activeIndex = input(0);
  readonly images = input<readonly unknown[]>([]);

  readonly mSlides = signal<string[]>([]);
  /** Slides whose picture the server did not have: they stay, empty, and the rest still work. */
  readonly mBroken = signal<Record<number, boolean>>({});

  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  private readonly close = injectModalClose();
  private swiper: Swiper | undefined;

  constructor() {
    addIcons({ close, add, remove });
    injectDialogNameKey('KIT.pictures');
    afterNextRender(() => {
      this.swiper = new Swiper(this.slider().nativeElement, {
        modules: [Zoom, Pagination],
        zoom: { maxRatio: maxZoom },
        pagination: { el: '.swiper-pagination', clickable: true },
        initialSlide: this.activeIndex(),
      });
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  ngOnInit(): void {
    // The parameters are read once; the opener's list itself is never changed.
    this.mSlides.set(slideSources(this.images() ?? [], this.resourceType(), this.resourceDir()));
  }

  onBack(): Promise<void> {
    return this.close();
  }

  /** With no slide (the demo route) there is nothing to zoom, and the slider would fail. */
  onZoomIn(): void {
    if (this.mSlides().length > 0) this.swiper?.zoom.in(maxZoom);
  }

  onZoomOut(): void {
    if (this.mSlides().length > 0) this.swiper?.zoom.out();
  }

  onBroken(index: number): void {
    this.mBroken.update((broken) => ({ ...broken, [index]: true }));
  }
}
