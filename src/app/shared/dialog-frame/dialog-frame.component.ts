import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from './dialog-icons';

import { injectDialogName } from '../modal-host/modal-host';

let nextTitleId = 0;

/**
 * What a box is, which fixes its width, whether a tap beside it closes it and whether its content
 * scrolls in an `ion-content` (which an infinite scroll needs):
 * - "question": a narrow box that only its buttons and its close icon close;
 * - "pad": a narrow box that a tap beside it also closes;
 * - "table": a wide box that a tap beside it closes;
 * - "list": a wide box of fixed height whose paged content scrolls, closed by a tap beside it;
 * - "calendar": room for two months side by side, closed by a tap beside it.
 */
export type DialogKind = 'question' | 'pad' | 'table' | 'list' | 'calendar';

/**
 * The frame of every box the app shows over a screen: a title, a close icon, the box's own content
 * and, below it, its buttons (`<div class="kit-dialog-buttons">`). The page around the box is
 * transparent, so the screen behind stays visible; a tap there closes every kind of box but a question.
 * Every way of closing reaches the host through `evClose`, which dismisses without a result:
 *
 *   <app-dialog-frame kind="question" title="System" (evClose)="onClose()">
 *     …<div class="kit-dialog-buttons">…</div>
 *   </app-dialog-frame>
 *
 * Its rules are unscoped: the overlay element that holds the box is outside any component.
 */
@Component({
  selector: 'app-dialog-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './dialog-frame.component.scss',
  imports: [IonButton, IonIcon, IonContent, NgTemplateOutlet, TranslatePipe],
  template: `
    <div class="kit-dialog-page">
      @if (kind() !== 'question') {
        <!-- Out of the tab order: the close icon is the keyboard's way out. -->
        <button
          type="button"
          class="kit-dialog-outside"
          tabindex="-1"
          [attr.aria-label]="'COMMON.close' | translate"
          (click)="evClose.emit()"
        ></button>
      }
      <section
        [class]="'kit-dialog-box kit-dialog-' + kind()"
        [attr.role]="mOwnDialog() ? 'dialog' : null"
        [attr.aria-modal]="mOwnDialog() ? 'true' : null"
        [attr.aria-labelledby]="mOwnDialog() && title() ? titleId : null"
        [attr.aria-label]="mOwnDialog() && !title() ? name() : null"
      >
        <header class="kit-dialog-header">
          <h2 class="kit-dialog-title" [id]="titleId">{{ title() }}</h2>
          <ion-button
            class="kit-dialog-close"
            fill="clear"
            color="medium"
            [attr.aria-label]="'COMMON.close' | translate"
            (click)="evClose.emit()"
          >
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </header>
        @if (kind() === 'list') {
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
  readonly kind = input.required<DialogKind>();
  readonly title = input('');
  /** What a screen reader calls the box while its title is empty (a box reached through its route). */
  readonly name = input('');
  readonly evClose = output<void>();

  readonly titleId = `kit-dialog-title-${++nextTitleId}`;
  /**
   * Whether the box is a dialog of its own: one reached through its route is. In an overlay the
   * overlay is the dialog, named by the title, so a screen reader meets one dialog, not one in another.
   */
  readonly mOwnDialog = signal(true);

  constructor() {
    addIcons({ closeCircle });
    injectDialogName(() => this.title() || this.name());
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => this.mOwnDialog.set(!host.closest('ion-modal')));
  }
}
