/*
 * Shows one expense taken from the route's id and read from the server each time the screen is
 * entered. The answer fills a record signal and an ownership flag; the picture names are derived
 * from the record. Tapping a picture opens the viewer over those names, and editing leaves for the
 * entry form with the record's day and serial.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthService } from '../../core/auth/auth.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { ImageResourceType } from '../../shared/image-modal/image-resource-type';
import { openImageModal } from '../../shared/image-modal/open-image-modal';
import { BindHtmlPipe, CurrencyRmPipe, ImageUrlPipe } from '../../shared/pipes';
import { RemoteImageComponent } from '../../shared/remote-image/remote-image.component';
import { type Expense, ExpenseReadSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** One stored expense, read-only, with its photos; its recorder may go on to edit it. */
@Component({
  selector: 'app-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonButton,
    TranslatePipe,
    BindHtmlPipe,
    CurrencyRmPipe,
    ImageUrlPipe,
    RemoteImageComponent,
  ],
  templateUrl: './expense-view.page.html',
  styleUrl: './expense-view.page.scss',
})
export class ExpenseViewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly api = injectScreenApi();
  private readonly expenseRead = this.api.reader(ExpenseReadSchema, { duration: 60000 });
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalController);

  /**
   * Route parameters are text: "101" becomes 101, while a missing or non-numeric id becomes 0. The
   * snapshot is read once, so the instance keeps this id for its whole life.
   */
  readonly mExpenseId = signal(Number(this.route.snapshot.paramMap.get('expenseId')) || 0);
  readonly mExpense = signal<Expense | undefined>(undefined);
  readonly mMine = signal(false);
  /**
   * The empty case needs its own branch because "".split(',') gives [''], which would draw one
   * picture without a name. "a.jpg,b.jpg" gives two names.
   */
  readonly mImages = computed(() => {
    const images = this.mExpense()?.images ?? '';
    return images === '' ? [] : images.split(',');
  });

  /**
   * Each time the screen is shown: after an edit opened from here is saved, the entry screen returns
   * by making this screen the root again, and the stack shows this same instance, which must read afresh.
   */
  ionViewWillEnter(): void {
    this.apiReadExpense();
  }

  /**
   * Branch and level are taken at the time of the call, so re-entering the screen sends the
   * current ones. The record already shown stays until an answer replaces it.
   */
  apiReadExpense(): void {
    const query = {
      p_sn: this.mExpenseId(),
      p_branch_sn: this.api.branchId(),
      p_userlevel: this.auth.getLevel(),
    };
    this.expenseRead.read('/Expense', query, ({ expense }) => {
      // An empty record arrives as null; leaving here keeps both signals as they were, so on a
      // first read no value and no ownership appear.
      if (!expense) return;
      this.mExpense.set(expense);
      // The comparison is strict and `member_sn` is a number, so the user id is converted first;
      // "12" would otherwise never equal 12.
      this.mMine.set(expense.member_sn === Number(this.auth.getUserId()));
    });
  }

  /**
   * `position` counts from 0 in `mImages`, the same list the viewer receives, so both must keep
   * the same order.
   */
  onPreview(position: number): Promise<void> {
    return openImageModal(this.modals, {
      resourceDir: 'expense',
      resourceType: ImageResourceType.image,
      activeIndex: position,
      images: this.mImages(),
    });
  }

  onEdit(): void {
    const expense = this.mExpense();
    // Does nothing until a record has been read. For serial 101 of 2026-12-18 the route is
    // /expense/add/2026-12-18/101/0.
    if (expense) void this.router.navigate(['/expense/add', expense.day, expense.sn, 0]);
  }
}
