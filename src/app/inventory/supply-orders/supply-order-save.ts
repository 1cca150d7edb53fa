import { inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { SyncPage } from '../../core/app-environment';
import { asReceived } from '../../core/rest/received';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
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
 * counts kept. Sending from the tap on, the confirmation list included. Call in an injection context.
 */
export function injectSupplyOrderSave() {
  const api = injectScreenApi();
  const util = inject(UtilService);
  const syncData = inject(SyncDataService);
  const write = injectScreenWrite(api);

  async function confirmAndSend(
    modals: ModalController,
    catalog: SupplyCatalog,
    fields: OrderSaveFields,
  ): Promise<boolean> {
    const end = await write.run({
      key: String(fields.p_sn),
      question: async () => {
        if (!(await openOrderConfirmation(modals, catalog))) return false;
        if (assignOrderItems(catalog.groups()).length > 0) return true;
        await util.openToast('Sorry You didnot select any items!');
        return false;
      },
      send: (calls) => {
        const lines = assignOrderItems(catalog.groups());
        const body = {
          p_sn: fields.p_sn,
          p_branch_sn: api.branchId(),
          // The lines the catalogue lacks go back as the server gave them.
          p_items: JSON.stringify([...lines, ...(asReceived(fields.keptLines ?? []) as unknown[])]),
          p_deliveried: fields.p_deliveried,
          p_market_type: fields.p_market_type,
        };
        return calls.post('/Order/', body, undefined, { duration: 30000 });
      },
      saved: () => syncData.changeData(SyncPage.order),
      success: 'Success',
      refusal: 'Failed',
    });
    return end === 'ok';
  }

  return { sending: write.busy, confirmAndSend };
}
