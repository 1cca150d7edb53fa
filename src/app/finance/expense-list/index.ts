// The expense list as other areas embed it (the dashboard shows the day's expenses with it).
export { ExpenseListComponent } from './expense-list.component';
