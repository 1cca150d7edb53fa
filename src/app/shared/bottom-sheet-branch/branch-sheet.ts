import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AuthService } from '../../core/auth/auth.service';
import { BranchService } from '../../core/sync/branch.service';
import { bottomSheetOptions } from '../sheet-options';
import type { Branch, BranchChoice } from './branch';

/** A real branch: its serial, as a number, is greater than 0 (0, "", "abc" and null are none). */
export function isRealBranch(choice: BranchChoice | null | undefined): choice is BranchChoice {
  return !!choice && Number(choice.branchId) > 0;
}

/**
 * The one way a screen lets the user switch the viewed branch (the dashboard, the sales
 * statistics, the settle tab): open the picker with the screen's rows, and apply a real choice to
 * the signed-in record and the branch broadcast. Screens that follow the broadcast reload from it.
 */
@Injectable({ providedIn: 'root' })
export class BranchSheetService {
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);
  private readonly branchService = inject(BranchService);

  /**
   * Opens the picker with `branches` and applies what comes back. Gives the applied choice, or
   * null when the sheet closed without one (nothing changed then).
   */
  async onBottomSheetBranch(branches: Branch[]): Promise<BranchChoice | null> {
    // Fetched on the first tap (or with the other screens once the first is up), not with the
    // screens that offer it: the dashboard's first frame has no use for it.
    const { BottomSheetBranchPage } = await import('./bottom-sheet-branch.page');
    const sheet = await this.modals.create({
      component: BottomSheetBranchPage,
      componentProps: { branches },
      ...bottomSheetOptions,
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<BranchChoice>();
    return (await this.onChangedBranch(data)) ? (data ?? null) : null;
  }

  /**
   * Stores the chosen branch in the live record and broadcasts the record. The same branch as
   * before is applied again, so the listeners reload again. True when something was applied.
   */
  async onChangedBranch(choice: BranchChoice | null | undefined): Promise<boolean> {
    if (!isRealBranch(choice)) return false;
    // The record keeps the serial in the form the server sent it (number or numeric text).
    const sn = choice.branchId as number;
    await this.auth.setSelectedBranchId(sn, choice.branchName, choice.serviceType);
    this.branchService.changeData(this.auth.getUser());
    return true;
  }
}
