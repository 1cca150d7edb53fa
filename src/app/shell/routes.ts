/*
 * Maps screen names to functions that import a page's code only when called, so importing this
 * table pulls in no page. `satisfies` checks the entries but keeps their exact keys, so a misspelt
 * screen name in a route table fails to compile.
 */
import type { ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const shellScreens = {
  login: { loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  moreTab: { loadComponent: () => import('./more-tab/more-tab.page').then((m) => m.MoreTabPage) },
  bottomSheetLanguage: {
    loadComponent: () =>
      import('../shared/bottom-sheet-language/bottom-sheet-language.page').then(
        (m) => m.BottomSheetLanguagePage,
      ),
  },
  bottomSheetBranch: {
    loadComponent: () =>
      import('../shared/bottom-sheet-branch/bottom-sheet-branch.page').then((m) => m.BottomSheetBranchPage),
  },
  datatables: { loadComponent: () => import('./datatables/datatables.page').then((m) => m.DatatablesPage) },
} satisfies Record<string, ScreenRoute>;
