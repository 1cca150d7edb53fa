/*
 * Reads the branches once on opening and posts an invoice send for the branch viewed at that
 * moment. The answer fills `mBranches`, which the table draws, while the send runs through
 * `mSend`, whose `busy` signal disables the button. A saved send raises the `invoice` notice, on
 * which the invoice list reads its first page again, and the form finally leaves for that list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { type InvoiceBranch, InvoiceBranchesSchema } from '../models';

/**
 * The head office's send form: the branches with the last month each has paid, and the send
 * button, which asks first and then sends the viewed branch's invoice.
 */
@Component({
  selector: 'app-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" />
        </ion-buttons>
        <ion-title>{{ ' ' }}{{ 'INVOICE.send' | translate }}{{ ' ' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <table class="invoice-branches">
        <thead>
          <tr>
            <th>Name</th>
            <th>Paid</th>
          </tr>
        </thead>
        <tbody>
          @for (branch of mBranches(); track $index) {
            <tr class="invoice-branch">
              <td>{{ branch.name }}</td>
              <td>{{ branch.lastPaidMonth }}</td>
            </tr>
          }
          <tr class="invoice-branches-total">
            <td colspan="2">Total</td>
          </tr>
        </tbody>
      </table>
      <ion-button class="invoice-send" expand="block" [disabled]="mSending()" (click)="onSend()">
        {{ ' ' }}{{ 'COMMON.edit' | translate }}{{ ' ' }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .invoice-branches {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 16px;

      th,
      td {
        text-align: left;
        padding: 6px 4px;
        border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      }
    }
  `,
})
export class InvoiceAddPage {
  /**
   * Must stay above `mSend` and `mForm`: field initialisers run in order, and both use `api`.
   */
  private readonly api = injectScreenApi();
  private readonly syncData = inject(SyncDataService);
  private readonly navCtrl = inject(NavController);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because without an argument that operator works
   * only in an injection context, which would tie `apiReadBranches` to being called during
   * construction.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty until the read succeeds; the table then has just its heading and the total row.
   */
  readonly mBranches = signal<InvoiceBranch[]>([]);
  private readonly mSend = injectScreenWrite(this.api);
  readonly mSending = this.mSend.busy;
  /** The branch viewed when the form opened. */
  readonly mForm = { p_branch_sn: this.api.branchId() };

  constructor() {
    this.apiReadBranches();
  }

  /**
   * Leaving the screen ends the subscription, so a late answer no longer sets the signal.
   */
  apiReadBranches(): void {
    this.api
      .get<InvoiceBranch[]>('/Invoice/branches', {}, InvoiceBranchesSchema, { duration: 60000 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // A refused answer changes nothing: the table keeps the rows it had, and this method shows
        // no message.
        if (result.status === true) this.mBranches.set(result.response);
      });
  }

  /**
   * The question, the request, the messages and the follow-up steps are all handed to `mSend.run`;
   * nothing here runs before it, so a new step belongs in one of these callbacks according to the
   * outcome it depends on.
   */
  async onSend(): Promise<void> {
    await this.mSend.run({
      question: 'Are you sure?',
      // The body is a fresh copy of `mForm`. Its branch was fixed when the form opened, so a
      // branch switched later does not redirect the send.
      send: (calls) => calls.post('/Invoice/send', { ...this.mForm }, undefined, { duration: 30000 }),
      // `InvoiceListPage` listens for this same notice; without it, a list still alive would keep
      // showing the invoices it read before the send.
      saved: () => this.syncData.changeData(SyncPage.invoice),
      success: 'Success!',
      refusal: 'Failed',
      // `navigateRoot` makes the list the new root of the navigation stack, so going back does not
      // return to this form. `void` marks the promise as deliberately not awaited.
      done: () => void this.navCtrl.navigateRoot('/invoice/list'),
    });
  }
}
