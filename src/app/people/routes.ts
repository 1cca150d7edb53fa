import type { ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const peopleScreens = {
  membershipTab: {
    loadComponent: () => import('./membership-tab/membership-tab.page').then((m) => m.MembershipTabPage),
  },
  memberRegister: {
    loadComponent: () => import('./member-register/member-register.page').then((m) => m.MemberRegisterPage),
  },
  memberView: { loadComponent: () => import('./member-view/member-view.page').then((m) => m.MemberViewPage) },
  couponList: { loadComponent: () => import('./coupon-list/coupon-list.page').then((m) => m.CouponListPage) },
  staffList: { loadComponent: () => import('./staff-list/staff-list.page').then((m) => m.StaffListPage) },
  staffView: { loadComponent: () => import('./staff-view/staff-view.page').then((m) => m.StaffViewPage) },
  staffRegister: {
    loadComponent: () => import('./staff-register/staff-register.page').then((m) => m.StaffRegisterPage),
  },
  staffInOut: {
    loadComponent: () => import('./staff-in-out/staff-in-out.page').then((m) => m.StaffInOutPage),
  },
  voucherHistory: {
    loadComponent: () => import('./voucher-history/voucher-history.page').then((m) => m.VoucherHistoryPage),
  },
  memberVoucherHistory: {
    loadComponent: () =>
      import('./member-voucher-history/member-voucher-history.page').then((m) => m.MemberVoucherHistoryPage),
  },
} satisfies Record<string, ScreenRoute>;
