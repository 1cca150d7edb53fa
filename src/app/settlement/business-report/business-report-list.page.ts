/*
 * Shows a fixed menu of check sheets and navigates to the route of the entry tapped. The headings,
 * labels and paths come from one constant, which the template walks group by group, so a new entry
 * needs only a new line there and a route to match. The segment above the menu keeps its own
 * signal, which neither filters the entries nor changes where they lead. The screen itself sends
 * no request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline, chevronForwardOutline } from 'ionicons/icons';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

/** The menu entries, in the order shown, under their headings. */
export const businessReportMenu = [
  {
    heading: ' Opening ',
    entries: [
      { label: ' Opening Check (Kitchen) ', path: '/business-report/opening-check-sheet/Kitchen' },
      { label: ' Opening Check (Hall) ', path: '/business-report/opening-check-sheet/Hall' },
    ],
  },
  {
    heading: ' Closing ',
    entries: [
      { label: ' Closing Check (Kitchen) ', path: '/business-report/closing-check-sheet/Kitchen' },
      { label: ' Closing Check (Hall) ', path: '/business-report/closing-check-sheet/Hall' },
    ],
  },
] as const;

/** The menu of the four check sheets; the Receive/Send tabs only mark the chosen one. */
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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/" />
        </ion-buttons>
        <ion-title>{{ ' ' }}{{ 'CONFIG.business-report' | translate }}{{ ' ' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (mBodyShown()) {
        <ion-segment [value]="mTabSegment()" (ionChange)="onChangeSegment($event.detail.value)">
          <ion-segment-button value="tabReceive">
            <ion-label>{{ 'COMMON.receive' | translate }}</ion-label>
          </ion-segment-button>
          <ion-segment-button value="tabSend">
            <ion-label>{{ 'COMMON.send' | translate }}</ion-label>
          </ion-segment-button>
        </ion-segment>
        @for (group of menu; track group.heading) {
          <ion-list class="report-menu">
            <ion-list-header class="report-menu-heading" [textContent]="group.heading"></ion-list-header>
            @for (entry of group.entries; track entry.path) {
              <ion-item class="report-menu-entry" button [detail]="false" (click)="onOpen(entry.path)">
                <ion-icon slot="start" name="cash-outline" aria-hidden="true"></ion-icon>
                <ion-label [textContent]="entry.label"></ion-label>
                <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
              </ion-item>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
})
export class BusinessReportListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  /**
   * Injected in a field initialiser because `inject` works only in an injection context; calling
   * it inside `onOpen` would throw.
   */
  private readonly router = inject(Router);

  /**
   * Templates see only members of the class, so the module constant is exposed through this field.
   * Its paths serve as the tracking keys of the rows and must stay distinct within a group. The
   * last part of each path is the sheet's mode, compared exactly later on: "Kitchen" finds its
   * questions, "kitchen" would open a sheet without rows.
   */
  readonly menu = businessReportMenu;
  /**
   * Must equal the `value` of one of the segment buttons, "tabReceive" or "tabSend", for a button
   * to be marked at opening.
   */
  readonly mTabSegment = signal('tabReceive');

  constructor() {
    // Registers the two icons the template asks for by name; `cashOutline` is found there as
    // "cash-outline". An icon added to the template has to be added here as well.
    addIcons({ cashOutline, chevronForwardOutline });
  }

  onChangeSegment(value: unknown): void {
    // The event's value is not guaranteed to be a string, so anything else is dropped and the
    // marked tab stays as it was.
    if (typeof value === 'string') this.mTabSegment.set(value);
  }

  onOpen(path: string): void {
    // Nothing waits for the navigation to end; `void` marks the promise as deliberately not
    // awaited.
    void this.router.navigateByUrl(path);
  }
}
