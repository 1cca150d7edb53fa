// The expense tables that the statistics screens open over a group's or a category's month.
export { ExpenseDetailModal, openExpenseDetailModal } from './expense-detail-modal/expense-detail.modal';
export { ExpensesModal, openExpensesModal } from './expenses-modal/expenses.modal';
