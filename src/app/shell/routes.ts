import { placeholderScreen, type ScreenRoute } from '../shared/placeholder/screen-route';

/** The screens of this area, one per row of the route table. */
export const shellScreens = {
  login: placeholderScreen('LoginPage', 'Login'),
  moreTab: placeholderScreen('MoreTabPage', 'More'),
  bottomSheetLanguage: placeholderScreen('BottomSheetLanguagePage', 'Language'),
  bottomSheetBranch: placeholderScreen('BottomSheetBranchPage', 'Branch'),
  datatables: placeholderScreen('DatatablesPage', 'datatables'),
} satisfies Record<string, ScreenRoute>;
