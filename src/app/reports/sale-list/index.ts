// The day-by-day sales as other areas draw them (the daily sales list of the settlement).
export { type DaySales, DaySalesListSchema } from '../models';
export { SaleListComponent } from './sale-list.component';
