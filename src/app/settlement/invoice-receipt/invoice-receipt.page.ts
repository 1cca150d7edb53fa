import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { PhotoStripComponent } from '../../shared/photos/photo-strip.component';
import type { PictureEntry } from '../../shared/photos/picture-entry';

/** How long the indicator of the save may stay up on its own. */
const SAVE_INDICATOR_MS = 30000;

/**
 * Attaches up to five photos of the payment to one outstanding invoice: the save uploads the new
 * photos, records their stored names on the invoice and returns to the invoice list.
 */
@Component({
  selector: 'app-receipt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    PhotoStripComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" />
        </ion-buttons>
        <ion-title>{{ ' ' }}{{ 'INVOICE.receipt' | translate }} ({{ mMonth }}){{ ' ' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="receipt-desc">{{ 'INVOICE.desc' | translate }}</p>
      <app-photo-strip [(pictures)]="mImgEntries" [limit]="5" kind="expense" />
      <ion-button class="receipt-submit" expand="block" [disabled]="mSaving()" (click)="onSubmit()">
        {{ ' ' }}{{ 'COMMON.edit' | translate }}{{ ' ' }}
      </ion-button>
    </ion-content>
  `,
})
export class InvoiceReceiptPage {
  private readonly api = injectScreenApi();
  private readonly syncData = inject(SyncDataService);
  private readonly navCtrl = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly mInvoiceId = Number(this.params.get('invoiceId'));
  readonly mMonth = this.params.get('month') ?? '';
  readonly mImgEntries = signal<PictureEntry[]>([]);
  private readonly mSave = injectScreenWrite(this.api);
  /** From the tap to the final answer: a second tap would upload and record again. */
  readonly mSaving = this.mSave.busy;
  /** The branch viewed when the screen opened. */
  readonly mForm = { p_branch_sn: this.api.branchId(), p_sn: this.mInvoiceId, p_images: '' };

  /** A refused record was told by the REST client; the photos stay, stored, for another try. */
  async onSubmit(): Promise<void> {
    await this.mSave.run({
      photos: { path: '/Invoice/upload', pictures: this.mImgEntries, duration: SAVE_INDICATOR_MS },
      send: (calls, pictureNames) => calls.put('/Invoice/receipt', { ...this.mForm, p_images: pictureNames }),
      saved: () => this.syncData.changeData(SyncPage.invoice),
      success: 'Success!',
      done: () => void this.navCtrl.navigateRoot('/invoice/list'),
    });
  }
}
