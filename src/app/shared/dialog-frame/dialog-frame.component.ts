import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

let nextTitleId = 0;

/**
 * The frame of every box the app shows over a screen: a title, a close icon, the box's own content
 * and, below it, its buttons (`<div class="kit-dialog-buttons">`). The page around the box is transparent, so
 * the screen behind stays visible; a tap there closes the box only where `outsideCloses` is set.
 * Every way of closing reaches the host through `evClose`, which dismisses without a result:
 *
 *   <app-dialog-frame title="System" (evClose)="onClose()">…<div class="kit-dialog-buttons">…</div></app-dialog-frame>
 *
 * A box whose content pages with an infinite scroll sets `scrolling`: the box then takes a fixed
 * height and its content scrolls inside an `ion-content`, which the infinite scroll needs.
 * The rules live in the global styles: the overlay element that holds the box is outside any component.
 */
@Component({
  selector: 'app-dialog-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonContent, NgTemplateOutlet],
  template: `
    <div class="kit-dialog-page">
      @if (outsideCloses()) {
        <!-- Out of the tab order: the close icon is the keyboard's way out. -->
        <button
          type="button"
          class="kit-dialog-outside"
          tabindex="-1"
          aria-label="close"
          (click)="evClose.emit()"
        ></button>
      }
      <section
        class="kit-dialog-box"
        [class.kit-dialog-scrolling]="scrolling()"
        [class.kit-dialog-wide]="size() === 'wide'"
        [class.kit-dialog-calendar]="size() === 'calendar'"
        role="dialog"
        aria-modal="true"
        [attr.aria-labelledby]="titleId"
      >
        <header class="kit-dialog-header">
          <h2 class="kit-dialog-title" [id]="titleId">{{ title() }}</h2>
          <ion-button
            class="kit-dialog-close"
            fill="clear"
            color="medium"
            [attr.aria-label]="closeLabel()"
            (click)="evClose.emit()"
          >
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </header>
        @if (scrolling()) {
          <ion-content class="kit-dialog-body"><ng-container [ngTemplateOutlet]="content" /></ion-content>
        } @else {
          <div class="kit-dialog-body"><ng-container [ngTemplateOutlet]="content" /></div>
        }
        <ng-content select=".kit-dialog-buttons" />
      </section>
    </div>
    <ng-template #content><ng-content /></ng-template>
  `,
})
export class DialogFrameComponent {
  readonly title = input('');
  /** The accessible name of the close icon. */
  readonly closeLabel = input('close');
  /** Whether a tap beside the box closes it; the question box keeps it off. */
  readonly outsideCloses = input(false);
  readonly scrolling = input(false);
  /** "small" for a question, "wide" for a table or a list, "calendar" for two months side by side. */
  readonly size = input<'small' | 'wide' | 'calendar'>('small');
  readonly evClose = output<void>();

  readonly titleId = `kit-dialog-title-${++nextTitleId}`;

  constructor() {
    addIcons({ closeCircle });
  }
}
