import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { LoadingService } from '../../core/loading/loading.service';
import { isSuccess } from '../../core/rest/api-result';
import { queryString } from '../../core/rest/query-string';
import { RestApiService } from '../../core/rest/rest-api.service';
import { getTimeString } from '../../shared/pipes';
import type { ExpenseDay } from '../models';
import { ExpenseListComponent } from './expense-list.component';

/** The expenses of the viewed branch over the route's day range, by day. */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    ExpenseListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'EXPENSE.title' | translate }} ({{ mRange() }})</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-expense-list [mDaysExpenses]="mDaysExpenses()" (evReload)="apiReadExpense()" />
    </ion-content>
  `,
})
export class ExpenseListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly restApi = inject(RestApiService);
  private readonly authService = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly mStartDate = signal(this.route.snapshot.paramMap.get('startDate') ?? '');
  readonly mEndDate = signal(this.route.snapshot.paramMap.get('endDate') ?? '');
  readonly mDaysExpenses = signal<ExpenseDay[] | undefined>(undefined);
  readonly mRange = computed(() => `${getTimeString(this.mStartDate())} - ${getTimeString(this.mEndDate())}`);
  private mSubscription?: Subscription;

  /**
   * Each time the screen is shown: a save on the entry screen returns here by making this screen
   * the root again, and the stack then shows this same instance, which must read the range afresh.
   */
  ionViewWillEnter(): void {
    this.apiReadExpense();
  }

  apiReadExpense(): void {
    const path =
      '/Expense/list' +
      queryString({
        p_branch_sn: this.authService.getSelectedBranchId(),
        p_startDate: this.mStartDate(),
        p_endDate: this.mEndDate(),
      });
    // A reload replaces a read still waiting, so an older answer cannot overwrite a newer one.
    this.mSubscription?.unsubscribe();
    this.mSubscription = this.loading
      .wrap(this.restApi.get<ExpenseDay[]>(path, this.authService.getAccessToken()), { duration: 60000 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (isSuccess(result) && result.response) this.onResponseData(result.response);
      });
  }

  onResponseData(days: ExpenseDay[]): void {
    this.mDaysExpenses.set(days);
  }
}
