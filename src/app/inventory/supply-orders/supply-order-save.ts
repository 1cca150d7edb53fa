import { inject, signal } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { SyncPage } from '../../core/app-environment';
import { asReceived } from '../../core/rest/received';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { openOrderConfirmation } from './inventory-order-modal/inventory-order.modal';
import { assignOrderItems, type SupplyCatalog } from './supply-catalog';
import type { SupplyOrderLine } from './models';

/** What a save names besides the lines: the order (0 for a new one), the day and the market. */
export interface OrderSaveFields {
  p_sn: number;
  p_deliveried: string;
  p_market_type: string;
  /** Lines the catalogue does not hold, kept with the order after the catalogue's lines. */
  keptLines?: readonly SupplyOrderLine[];
}

/**
 * The save of a supply order, shared by the order form and the order view: the confirmation list,
 * then POST "/Order/" once per confirmation, "Success" and the `order` notice, or "Failed" with the
 * counts kept. Call in an injection context.
 */
export function injectSupplyOrderSave() {
  const api = injectScreenApi();
  const util = inject(UtilService);
  const syncData = inject(SyncDataService);
  const sending = signal(false);

  async function confirmAndSend(
    modals: ModalController,
    catalog: SupplyCatalog,
    fields: OrderSaveFields,
  ): Promise<boolean> {
    if (sending()) return false;
    if (!(await openOrderConfirmation(modals, catalog))) return false;
    const lines = assignOrderItems(catalog.groups());
    if (lines.length === 0) {
      await util.openToast('Sorry You didnot select any items!');
      return false;
    }
    if (sending()) return false;
    sending.set(true);
    const body = {
      p_sn: fields.p_sn,
      p_branch_sn: api.branchId(),
      // The lines the catalogue lacks go back as the server gave them.
      p_items: JSON.stringify([...lines, ...(asReceived(fields.keptLines ?? []) as unknown[])]),
      p_deliveried: fields.p_deliveried,
      p_market_type: fields.p_market_type,
    };
    const outcome = await api.post('/Order/', body, undefined, { duration: 30000 });
    sending.set(false);
    if (outcome.kind === 'ok') syncData.changeData(SyncPage.order);
    if (api.alive()) await util.openToast(outcome.kind === 'ok' ? 'Success' : 'Failed');
    return outcome.kind === 'ok';
  }

  return { sending: sending.asReadonly(), confirmAndSend };
}
