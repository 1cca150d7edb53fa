import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';

import { injectScreenApi } from '../../core/rest/screen-api';
import { formatDay } from '../../shared/pipes/time-format.pipe';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { checkedList, type CheckSheetKind, sheetSections } from './check-sheets';

/** The weekday names of the date line, Korean in both UI languages. */
export const koreanWeekdays = ['일', '월', '화', '수', '목', '금', '토'] as const;

const sheetTitles: Record<CheckSheetKind, string> = { opening: ' Opening Check', closing: ' Closing Check' };
const sheetPaths: Record<CheckSheetKind, string> = {
  opening: '/BusinessReport/openingReport',
  closing: '/BusinessReport/closingReport',
};

const sheetImports = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonCheckbox,
  IonButton,
  TranslatePipe,
];

/**
 * One check sheet of the route's mode ("Kitchen" or "Hall"): every row unticked at opening, a tap
 * toggles a row, Submit sends the mode and the ticked ids. The opening and closing sheets differ
 * only in their kind: title, questions and request path.
 */
export abstract class CheckSheetPage {
  protected abstract readonly kind: CheckSheetKind;

  private readonly api = injectScreenApi();

  readonly mMode = inject(ActivatedRoute).snapshot.paramMap.get('mode') ?? '';
  readonly mDay = formatDay(new Date(), 'MMM DD YYYY');
  readonly mWeekname = koreanWeekdays[dayjs().day()];
  readonly mSections = computed(() => sheetSections(this.kind, this.mMode));
  readonly mTicked = signal<ReadonlySet<number>>(new Set());
  /** Whether any row was toggled since the sheet opened: an untouched sheet sends "". */
  readonly mToggled = signal(false);
  private readonly mSubmit = injectScreenWrite(this.api);
  readonly mSubmitting = this.mSubmit.busy;

  get mTitle(): string {
    return `${sheetTitles[this.kind]} (${this.mMode}) `;
  }

  onToggle(id: number): void {
    const next = new Set(this.mTicked());
    if (!next.delete(id)) next.add(id);
    this.mTicked.set(next);
    this.mToggled.set(true);
  }

  /** The ticks stay after the answer, so a later Submit sends them again. */
  async onSubmit(): Promise<void> {
    const body = {
      p_mode: this.mMode,
      p_checkedList: checkedList(this.mSections(), this.mTicked(), this.mToggled()),
    };
    await this.mSubmit.run({
      send: (calls) => calls.post(sheetPaths[this.kind], body, undefined, { duration: 30000 }),
      success: 'Saved',
      refusal: 'Failed',
    });
  }
}

@Component({
  selector: 'app-opening-check-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: sheetImports,
  templateUrl: './check-sheet.page.html',
  styleUrl: './check-sheet.page.scss',
})
export class OpeningCheckSheetPage extends CheckSheetPage {
  protected readonly kind = 'opening';
}

@Component({
  selector: 'app-closing-check-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: sheetImports,
  templateUrl: './check-sheet.page.html',
  styleUrl: './check-sheet.page.scss',
})
export class ClosingCheckSheetPage extends CheckSheetPage {
  protected readonly kind = 'closing';
}
