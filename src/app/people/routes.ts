import { placeholderScreen, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const peopleScreens = {
  membershipTab: placeholderScreen('MembershipTabPage', 'Member'),
  memberRegister: placeholderScreen('MemberRegisterPage', 'Member'),
  memberView: placeholderScreen('MemberViewPage', 'Member'),
  couponList: placeholderScreen('CouponListPage', 'Coupons'),
  staffList: placeholderScreen('StaffListPage', 'Staff'),
  staffView: placeholderScreen('StaffViewPage', 'Staff'),
  staffRegister: placeholderScreen('StaffRegisterPage', 'Staff'),
  staffInOut: placeholderScreen('StaffInOutPage', 'Attendance'),
  voucherHistory: placeholderScreen('VoucherHistoryPage', 'Voucher Used history'),
  memberVoucherHistory: placeholderScreen('MemberVoucherHistoryPage', 'Vouchers'),
} satisfies Record<string, ScreenRoute>;
