/*
 * Ties ten screens to their addresses. Each screen is a function around a dynamic import, so its
 * code is fetched when the route is first loaded, and `guardedRoute` turns address and screen into
 * a row. The parameter names in the addresses are a contract with the pages, which look them up by
 * the same text: renaming `:personId` here alone would leave a page with null.
 */
import { type AreaRow, guardedRoute, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const peopleScreens = {
  membershipTab: {
    // This module has no default export, so the class is picked by name. The rows without a `then`
    // hand over the whole module, and the router takes its default export.
    loadComponent: () => import('./membership-tab/membership-tab.page').then((m) => m.MembershipTabPage),
  },
  memberRegister: {
    loadComponent: () => import('./member-register/member-register.page').then((m) => m.MemberRegisterPage),
  },
  memberView: { loadComponent: () => import('./member-view/member-view.page').then((m) => m.MemberViewPage) },
  couponList: { loadComponent: () => import('./coupon-list/coupon-list.page') },
  staffList: { loadComponent: () => import('./staff-list/staff-list.page') },
  staffView: { loadComponent: () => import('./staff-view/staff-view.page') },
  staffRegister: {
    loadComponent: () => import('./staff-register/staff-register.page'),
  },
  staffInOut: {
    loadComponent: () => import('./staff-in-out/staff-in-out.page'),
  },
  voucherHistory: {
    loadComponent: () => import('./voucher-history/voucher-history.page'),
  },
  memberVoucherHistory: {
    // Opened with a barcode and a name, both required by the address, which is why
    // `canOpenVouchers` holds back members lacking either.
    loadComponent: () => import('./member-voucher-history/member-voucher-history.page'),
  },
} satisfies Record<string, ScreenRoute>;

/** This area's rows of the route table, in its order; fetched with the first address of the area. */
export const peopleRoutes: readonly AreaRow[] = [
  guardedRoute('tab5', peopleScreens.membershipTab),
  guardedRoute('membership/register/:personId', peopleScreens.memberRegister),
  guardedRoute('membership/view/:personId', peopleScreens.memberView),
  guardedRoute('coupon/list', peopleScreens.couponList),
  guardedRoute('staff/list', peopleScreens.staffList),
  guardedRoute('staff/view/:personId', peopleScreens.staffView),
  guardedRoute('staff/register/:personId', peopleScreens.staffRegister),
  guardedRoute('staff/in-out/:personId/:name', peopleScreens.staffInOut),
  guardedRoute('voucher/history', peopleScreens.voucherHistory),
  guardedRoute('membership/voucher/history/:barcode/:name', peopleScreens.memberVoucherHistory),
];
