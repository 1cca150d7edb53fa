import { SyncPage } from '../core/app-environment';
import type { SyncDataService } from '../core/sync/sync-data.service';

/** After an expense changed: the settlement tab, the dashboard and the bank list reload, in that order. */
export function sendExpenseNotices(syncData: SyncDataService): void {
  syncData.changeData(SyncPage.settlement, []);
  syncData.changeData(SyncPage.home, []);
  syncData.changeData(SyncPage.bank, []);
}
