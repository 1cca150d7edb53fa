import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';

import { SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { onSyncPage } from '../../core/sync/listeners';
import { canSeeSettleTab } from '../level-gates';
import {
  barChartOutline,
  basketOutline,
  ellipsisHorizontalOutline,
  peopleOutline,
  statsChartOutline,
} from './tab-icons';
import { TabsFrameComponent } from './tabs-frame.component';

/** The main frame: the tab buttons at the bottom and the chosen tab's screen above them. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabsFrameComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  /** Read once: a level that changes later shows after the next sign-in. */
  readonly mUserLevel = inject(AuthService).getLevel();
  readonly mShowSettle = canSeeSettleTab(this.mUserLevel);
  /** The unread mark: whatever the last inbox notice carried (1 from a push notice, 0 once read). */
  readonly mInboxCount = signal(0);

  constructor() {
    addIcons({ barChartOutline, basketOutline, statsChartOutline, peopleOutline, ellipsisHorizontalOutline });
    onSyncPage(SyncPage.inbox, (count) => this.mInboxCount.set(Number(count) || 0));
  }
}
