import { placeholderScreen, type ScreenRoute } from '../shared/placeholder/screen-route';

/** The screens of this area, one per row of the route table. */
export const financeScreens = {
  bankBalanceModal: placeholderScreen('BankBalanceModal', 'Bank balance'),
  expenseList: placeholderScreen('ExpenseListPage', 'Expenses'),
  bottomSheetBank: placeholderScreen('BottomSheetBankPage', 'Banks'),
  expenseAdd: placeholderScreen('ExpenseAddPage', 'Expense'),
  expenseView: placeholderScreen('ExpenseViewPage', 'Expense'),
  bankList: placeholderScreen('BankListPage', 'Bank'),
  bankTransfer: placeholderScreen('BankTransferPage', 'Bank transfer'),
  reservesExpenseList: placeholderScreen('ReservesExpenseListPage', 'Reserve funds'),
  bankLogModal: placeholderScreen('BankLogModal', 'Bank log'),
  reservesDetailModal: placeholderScreen('ReservesDetailModal', 'Reserves'),
  fixedCostEditModal: placeholderScreen('FixedCostEditModal', 'Fixed costs'),
  expenseDetailModal: placeholderScreen('ExpenseDetailModal', 'Expense detail'),
  expensesModal: placeholderScreen('ExpensesModal', 'Expenses'),
} satisfies Record<string, ScreenRoute>;
