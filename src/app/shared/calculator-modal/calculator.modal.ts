/*
 * Puts a CalculatorState on screen as a modal. A tapped key goes through onKey and typed text
 * through onTyped into that plain object, and a version signal is raised afterwards. The display
 * and clearKey signals read the version, so they take fresh values from the state. Each modal
 * creates its own state and therefore starts at 0.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { injectDialogNameKey, injectModalClose } from '../modal-host/modal-host';
import { CalculatorState } from './calculator';

interface CalculatorKey {
  key: string;
  kind: 'function' | 'operator' | 'digit';
  wide?: boolean;
}

const row = (kind: CalculatorKey['kind'], ...keys: string[]): CalculatorKey[] =>
  keys.map((key) => ({ key, kind }));

/** A pocket calculator over the whole screen; it gives nothing back and keeps nothing. */
@Component({
  selector: 'app-calculator-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './calculator.modal.html',
  styleUrl: './calculator.modal.scss',
})
export class CalculatorModal {
  private readonly calculator = new CalculatorState();
  /** Bumped after each key so the view re-reads the plain state object. */
  private readonly mVersion = signal(0);

  /**
   * The bare read of mVersion is what ties this to key presses: the state holds no signals, so
   * without it the computed would keep its first text.
   */
  readonly display = computed(() => {
    this.mVersion();
    return this.calculator.display;
  });
  readonly clearKey = computed(() => {
    this.mVersion();
    return this.calculator.clearKey;
  });

  readonly rows: CalculatorKey[][] = [
    [...row('function', 'AC', '+/-', '%'), { key: ':', kind: 'operator' }],
    [...row('digit', '7', '8', '9'), { key: 'X', kind: 'operator' }],
    [...row('digit', '4', '5', '6'), { key: '-', kind: 'operator' }],
    [...row('digit', '1', '2', '3'), { key: '+', kind: 'operator' }],
    [
      { key: '0', kind: 'digit', wide: true },
      { key: ',', kind: 'digit' },
      { key: '=', kind: 'operator' },
    ],
  ];

  private readonly close = injectModalClose();

  constructor() {
    addIcons({ closeCircle });
    injectDialogNameKey('COMMON.calculator');
  }

  onKey(key: string): void {
    // The first key is always "AC" in rows, whatever its label. After 2 + 5 it is passed on as "C"
    // and drops only the 5; pressed again it goes as "AC" and drops the pending 2 + as well.
    this.calculator.press(key === 'AC' ? this.calculator.clearKey : key);
    this.mVersion.update((v) => v + 1);
  }

  onTyped(text: string): void {
    // The text is kept as typed and read as a number only when a later key needs one.
    this.calculator.typeDisplay(text);
    this.mVersion.update((v) => v + 1);
  }

  onClose(): Promise<void> {
    return this.close();
  }
}

/** Opens the calculator over the whole screen; it gives nothing back. */
export async function openCalculator(modals: ModalController): Promise<void> {
  const calculator = await modals.create({ component: CalculatorModal });
  await calculator.present();
}
