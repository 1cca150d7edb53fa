import type { ModalController } from '@ionic/angular/modal-controller';

import type { ImageModalParams } from './image-resource-type';

/**
 * Opens the full-screen viewer over the opener; it closes with no result. The viewer and its
 * slider are loaded on the first tap on a picture, not with the screens that show thumbnails.
 */
export async function openImageModal(modals: ModalController, params: ImageModalParams): Promise<void> {
  const { ImageModal } = await import('./image-modal');
  const viewer = await modals.create({ component: ImageModal, componentProps: { ...params } });
  await viewer.present();
}
