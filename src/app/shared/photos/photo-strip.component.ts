/**
 * The pictures of a form: "Attach Images" with a camera and a library button, the thumbnails in the
 * form's order (a tap opens the full-screen viewer there, × removes one at once) and the host's limit.
 * The host owns the list and binds it both ways; saving is `PictureUploadService.savePictures`:
 *
 *   <app-photo-strip [(pictures)]="mPictures" [limit]="5" kind="expense" />
 *
 *   readonly mPictures = signal<PictureEntry[]>(storedPictureEntries(record.images));
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, closeCircle, image } from 'ionicons/icons';

import { UtilService } from '../../core/util.service';
import { ImageResourceType } from '../image-modal/image-resource-type';
import { openImageModal } from '../image-modal/open-image-modal';
import { ImageUrlPipe, type ImageKind } from '../pipes/image-url.pipe';
import { RemoteImageComponent } from '../remote-image/remote-image.component';
import { CameraService, type PictureSource } from './camera.service';
import { freeSecond, type PictureEntry } from './picture-entry';

@Component({
  selector: 'app-photo-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, ImageUrlPipe, RemoteImageComponent],
  templateUrl: './photo-strip.component.html',
  styleUrl: './photo-strip.component.scss',
})
export class PhotoStripComponent {
  /** The form's pictures, in the order it shows and saves them. */
  readonly pictures = model<PictureEntry[]>([]);
  /** The most pictures the form holds: 5 for an expense or receipt, 1 for a menu item or request. */
  readonly limit = input(5);
  /** The folder kind of the stored pictures. */
  readonly kind = input.required<ImageKind>();

  private readonly cameraService = inject(CameraService);
  private readonly modals = inject(ModalController);
  private readonly util = inject(UtilService);

  constructor() {
    addIcons({ camera, image, closeCircle });
  }

  /** At the limit nothing happens at all; a camera failure (a cancel too) shows its text. */
  async takePicture(source: PictureSource): Promise<void> {
    if (this.pictures().length >= this.limit()) return;
    let entry: PictureEntry;
    try {
      entry = await this.cameraService.takePicture(source);
    } catch (error) {
      await this.util.openToast(error instanceof Error ? error.message : String(error));
      return;
    }
    // Two quick taps may both have passed the check above; the limit still holds.
    if (this.pictures().length >= this.limit()) return;
    this.pictures.update((pictures) => [
      ...pictures,
      { ...entry, fileName: freeSecond(Number(entry.fileName), pictures) },
    ]);
  }

  deleteImage(index: number): void {
    this.pictures.update((pictures) => pictures.filter((_, i) => i !== index));
  }

  onPreview(index: number): Promise<void> {
    return openImageModal(this.modals, {
      resourceDir: this.kind(),
      resourceType: ImageResourceType.object,
      activeIndex: index,
      images: this.pictures(),
    });
  }
}
