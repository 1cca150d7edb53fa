import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

import { injectModalClose } from '../modal-host/modal-host';
import type { Branch, BranchChoice } from './branch';

/** The branch picker: hands the tapped row back as a `BranchChoice`; the opener applies it. */
@Component({
  selector: 'app-bottom-sheet-branch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  templateUrl: './bottom-sheet-branch.page.html',
  styleUrl: './bottom-sheet-branch.page.scss',
})
export class BottomSheetBranchPage {
  /** The opener's rows of its last answer, shown in the order given. */
  readonly branches = input<Branch[]>([]);

  private readonly close = injectModalClose();

  constructor() {
    addIcons({ checkmarkOutline });
  }

  onSelect(branch: Branch): Promise<void> {
    const choice: BranchChoice = {
      // Handed on as it came (number or numeric text); the opener reads it as a number.
      branchId: branch.sn,
      branchName: branch.name,
      serviceType: branch.serviceType,
    };
    return this.close(choice);
  }
}
