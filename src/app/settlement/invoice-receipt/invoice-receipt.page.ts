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
import { firstValueFrom, from } from 'rxjs';

import { SyncPage } from '../../core/app-environment';
import { LoadingService } from '../../core/loading/loading.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { PhotoStripComponent } from '../../shared/photos/photo-strip.component';
import type { PictureEntry } from '../../shared/photos/picture-entry';
import { PictureUploadService } from '../../shared/photos/picture-upload';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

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
    AriaNameDirective,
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
          <ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/" />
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
  private readonly loading = inject(LoadingService);
  private readonly pictureUpload = inject(PictureUploadService);
  private readonly syncData = inject(SyncDataService);
  private readonly util = inject(UtilService);
  private readonly navController = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly mInvoiceId = Number(this.params.get('invoiceId'));
  readonly mMonth = this.params.get('month') ?? '';
  readonly mImgEntries = signal<PictureEntry[]>([]);
  /** From the tap to the final answer: a second tap would upload and record again. */
  readonly mSaving = signal(false);
  /** The branch viewed when the screen opened. */
  readonly mForm = { p_branch_sn: this.api.branchId(), p_sn: this.mInvoiceId, p_images: '' };

  async onSubmit(): Promise<void> {
    if (this.mSaving()) return;
    this.mSaving.set(true);
    try {
      const saved = await firstValueFrom(
        this.loading.wrap(from(this.pictureUpload.savePictures('/Invoice/upload', this.mImgEntries())), {
          duration: SAVE_INDICATOR_MS,
        }),
        { defaultValue: undefined },
      );
      // A refused or lost upload was told by the save step; nothing is recorded and the photos stay.
      if (!saved) return;
      // Stored now: after a refused record a second tap does not upload them again.
      this.mImgEntries.set(saved.pictures);
      const body = { ...this.mForm, p_images: saved.names };
      const outcome = await this.api.put('/Invoice/receipt', body, undefined, {
        duration: SAVE_INDICATOR_MS,
      });
      if (outcome.kind !== 'ok') return;
      this.syncData.changeData(SyncPage.invoice);
      if (!this.api.alive()) return;
      void this.util.openToast('Success!');
      void this.navController.navigateRoot('/invoice/list');
    } finally {
      this.mSaving.set(false);
    }
  }
}
