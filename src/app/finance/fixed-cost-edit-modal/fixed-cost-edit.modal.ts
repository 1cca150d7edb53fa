import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, trash } from 'ionicons/icons';

import { injectScreenApi, type WriteCalls, type WriteOutcome } from '../../core/rest/screen-api';
import { DialogFrameComponent } from '../../shared/dialog-frame/dialog-frame.component';
import { injectIsModal, injectModalClose, presentDialog } from '../../shared/modal-host/modal-host';
import { readDecimal } from '../../shared/pipes/numeric-text';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { type FixedCost, FixedCostListSchema, type Money } from '../models';

type FixedCostTab = 'tabAdd' | 'tabRename';

const PATH = '/BranchInventory/fixedCost';

/** A cost may be left empty or hold one finite number; anything else must not reach the server. */
export function isCost(cost: Money | null | undefined): boolean {
  if (cost === '' || cost === null || cost === undefined) return true;
  return Number.isFinite(readDecimal(cost));
}

/**
 * The opening list when the modal is reached through its route, where no opener hands one over:
 * the `fixedCosts` query parameter as JSON text, so the modal can be tried in a browser; anything
 * unreadable gives the empty list.
 */
function routeFixedCosts(text: string | null): FixedCost[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter((row): row is FixedCost => !!row && typeof row === 'object' && 'sn' in row)
      : [];
  } catch {
    return [];
  }
}

/**
 * Adds, renames, re-prices and deletes the branch's fixed monthly costs. The Rename tab edits copies
 * of the opener's rows: the opener's list changes only through the list the server answers with,
 * which the modal closes with after a successful save or delete.
 */
@Component({
  selector: 'app-fixed-cost-edit-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
    DialogFrameComponent,
  ],
  templateUrl: './fixed-cost-edit.modal.html',
  styleUrl: './fixed-cost-edit.modal.scss',
})
export class FixedCostEditModal {
  private readonly api = injectScreenApi();
  /** The opener holds the list, so after a time-out nothing can be read here: the next send asks first. */
  private readonly dismiss = injectModalClose();
  private readonly routeList = injectIsModal()
    ? []
    : routeFixedCosts(inject(ActivatedRoute).snapshot.queryParamMap.get('fixedCosts'));

  /** The opener's list; never written to. */
  readonly fixedCosts = input<FixedCost[]>([]);

  readonly mFixedCosts = linkedSignal<FixedCost[]>(() =>
    (this.fixedCosts().length > 0 ? this.fixedCosts() : this.routeList).map((row) => ({ ...row })),
  );
  readonly mFixedCostName = signal('');
  readonly mFixedCost = signal('');
  readonly mTabSegment = signal<FixedCostTab>('tabAdd');
  private readonly mWrite = injectScreenWrite(this.api);
  /** Set once a save or delete succeeded: the modal is closing with the server's list. */
  private readonly mClosing = signal(false);
  /** A save or delete under way: every button that writes waits for its answer. */
  readonly mSending = computed(() => this.mWrite.busy() || this.mClosing());

  /** The Add button: a name, and a cost that is empty or a number. */
  readonly enable = computed(
    () => this.mFixedCostName() !== '' && isCost(this.mFixedCost()) && !this.mSending(),
  );

  readonly isCost = isCost;

  constructor() {
    addIcons({ checkmark, trash });
  }

  close(): Promise<void> {
    return this.dismiss();
  }

  onTab(value: unknown): void {
    if (value === 'tabAdd' || value === 'tabRename') this.mTabSegment.set(value);
  }

  onRowName(index: number, name: string | null | undefined): void {
    this.mFixedCosts.update((list) =>
      list.map((row, i) => (i === index ? { ...row, name: name ?? '' } : row)),
    );
  }

  onRowCost(index: number, cost: string | null | undefined): void {
    this.mFixedCosts.update((list) =>
      list.map((row, i) => (i === index ? { ...row, cost: cost ?? '' } : row)),
    );
  }

  /** Sends the row with this serial as it now stands, or, for 0 or an unknown serial, the typed new cost. */
  onUpdate(serial: number | string = 0): void {
    const row = this.mFixedCosts().find((entry) => Number(entry.sn) === Number(serial));
    if (row) {
      if (isCost(row.cost)) this.apiPostFixedCost(row);
      return;
    }
    if (this.enable()) this.apiPostFixedCost({ sn: 0, name: this.mFixedCostName(), cost: this.mFixedCost() });
  }

  apiPostFixedCost(record: FixedCost): void {
    const body = { p_sn: record.sn, p_name: record.name, p_cost: record.cost };
    void this.send(`save ${record.sn}`, (calls) =>
      calls.post<FixedCost[]>(PATH, body, FixedCostListSchema, { duration: 30000 }),
    );
  }

  apiDeleteFixedCost(serial: number | string): void {
    void this.send(`delete ${serial}`, (calls) =>
      calls.delete<FixedCost[]>(PATH, { p_sn: serial }, FixedCostListSchema, { duration: 30000 }),
    );
  }

  private async send(
    key: string,
    request: (calls: WriteCalls) => Promise<WriteOutcome<FixedCost[]>>,
  ): Promise<void> {
    if (this.mClosing()) return;
    await this.mWrite.run({
      key,
      send: request,
      success: 'Success',
      refusal: 'Failed',
      done: (list) => {
        this.mFixedCosts.set(list);
        this.mClosing.set(true);
        void this.dismiss(list);
      },
    });
  }
}

/**
 * Opens the modal over the opener's fixed costs and gives the server's new list after a save or
 * delete, or undefined when it was closed without one (the opener then keeps its own list).
 */
export async function openFixedCostEditModal(
  modals: ModalController,
  fixedCosts: FixedCost[],
): Promise<FixedCost[] | undefined> {
  const saved = await presentDialog<FixedCost[]>(modals, {
    component: FixedCostEditModal,
    componentProps: { fixedCosts },
  });
  return Array.isArray(saved) ? saved : undefined;
}
