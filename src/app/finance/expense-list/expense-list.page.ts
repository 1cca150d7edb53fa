/*
 * Turns the two dates of the route into a query and its answer into the signal that the embedded
 * list renders. Entering the screen and the list's reload event both go through `apiReadExpense`,
 * so a delete in the list and a return to the screen refresh it the same way. A successful answer
 * replaces the whole list through `onResponseData`; until the first one the list is handed
 * undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { getTimeString } from '../../shared/pipes';
import { type ExpenseDay, ExpenseDaysSchema } from '../models';
import { ExpenseListComponent } from './expense-list.component';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** The expenses of the viewed branch over the route's day range, by day. */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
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
          <ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/"></ion-back-button>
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
  /**
   * Stays above the date signals: field initializers run in order, and those two read
   * `this.route`.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly api = injectScreenApi();
  private readonly daysRead = this.api.reader(ExpenseDaysSchema, { duration: 60000 });

  /**
   * Taken once from the snapshot, so this instance keeps its range for life; a missing parameter
   * becomes an empty text.
   */
  readonly mStartDate = signal(this.route.snapshot.paramMap.get('startDate') ?? '');
  readonly mEndDate = signal(this.route.snapshot.paramMap.get('endDate') ?? '');
  readonly mDaysExpenses = signal<ExpenseDay[] | undefined>(undefined);
  /**
   * For 2026-12-01 and 2026-12-19 this gives "Dec/01 - Dec/19"; a one-day range shows its day
   * twice.
   */
  readonly mRange = computed(() => `${getTimeString(this.mStartDate())} - ${getTimeString(this.mEndDate())}`);

  /**
   * Each time the screen is shown: a save on the entry screen returns here by making this screen
   * the root again, and the stack then shows this same instance, which must read the range afresh.
   */
  ionViewWillEnter(): void {
    this.apiReadExpense();
  }

  /**
   * The branch is asked for at each call while the dates stay fixed, so a read after a branch
   * switch covers the same days of the new branch.
   */
  apiReadExpense(): void {
    const query = {
      p_branch_sn: this.api.branchId(),
      p_startDate: this.mStartDate(),
      p_endDate: this.mEndDate(),
    };
    this.daysRead.read('/Expense/list', query, (days) => this.onResponseData(days));
  }

  onResponseData(days: ExpenseDay[]): void {
    this.mDaysExpenses.set(days);
  }
}
