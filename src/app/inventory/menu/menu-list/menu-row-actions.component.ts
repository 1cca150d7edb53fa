import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { injectDialogNameKey } from '../../../shared/modal-host/modal-host';

/** What a row's "More" menu closes with. */
export type MenuRowAction = 'edit' | 'delete';

/** The "More" menu of a menu row: Edit and Delete. */
@Component({
  selector: 'app-menu-row-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, TranslatePipe],
  template: `
    <ion-list class="menu-actions" lines="none">
      <ion-item button class="menu-action-edit" (click)="onChoose('edit')">{{
        'COMMON.edit' | translate
      }}</ion-item>
      <ion-item button class="menu-action-delete" (click)="onChoose('delete')">{{
        'COMMON.delete' | translate
      }}</ion-item>
    </ion-list>
  `,
})
export class MenuRowActionsComponent {
  private readonly popovers = inject(PopoverController);

  constructor() {
    injectDialogNameKey('KIT.more');
  }

  onChoose(action: MenuRowAction): Promise<boolean> {
    return this.popovers.dismiss(action);
  }
}

/**
 * Opens the menu at the tapped button and gives the choice once the menu is gone (while it is up it
 * keeps the focus, and would pull it out of an editor opened at once); nothing for a tap beside it.
 */
export async function openMenuRowActions(
  popovers: PopoverController,
  event: Event,
): Promise<MenuRowAction | undefined> {
  const popover = await popovers.create({ component: MenuRowActionsComponent, event });
  await popover.present();
  const { data } = await popover.onDidDismiss<MenuRowAction>();
  return data === 'edit' || data === 'delete' ? data : undefined;
}
