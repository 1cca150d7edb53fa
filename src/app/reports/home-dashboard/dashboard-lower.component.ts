import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ExpenseListComponent } from '../../finance/expense-list';
import { NumberFormatPipe } from '../../shared/pipes';
import type { HomeDashboardPage } from './home-dashboard.page';

/**
 * The dashboard below its first screenful: the expense list, the sold items and the comparison
 * of the branches. Its code is fetched once the dashboard's figures are drawn, so the first frame
 * waits for none of it; it draws from the dashboard's own state and calls its handlers.
 */
@Component({
  selector: 'app-dashboard-lower',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExpenseListComponent, TranslatePipe, NumberFormatPipe],
  templateUrl: './dashboard-lower.component.html',
  styleUrl: './dashboard-lower.component.scss',
  host: { class: 'dashboard-lower' },
})
export class DashboardLowerComponent {
  readonly page = input.required<HomeDashboardPage>();
}
