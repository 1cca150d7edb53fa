/*
 * Tests the service that opens the branch picker and applies the choice, with the modal and the
 * sign-in service stubbed and the branch broadcast real. The setup decides what the sheet returns
 * on closing, then exposes the stubs, the live user record and the broadcasts received. Tests
 * either go through the whole sheet or hand a choice straight to the applying method.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { type AdminUser, defaultAdminUser } from '../../core/auth/admin-user';
import { AuthService } from '../../core/auth/auth.service';
import { BranchService } from '../../core/sync/branch.service';
import type { Branch, BranchChoice } from './branch';
import { BranchSheetService } from './branch-sheet';
import { BottomSheetBranchPage } from './bottom-sheet-branch.page';

const BRANCHES: Branch[] = [
  { sn: 1, name: 'Vantor KLCC', serviceType: 'RM' },
  { sn: '2', name: 'Vantor Bangsar', serviceType: 'M' },
];

/**
 * Without an argument the sheet closes as if the user had tapped the backdrop: no data, and the
 * role says so.
 */
function setUp(dismissWith?: BranchChoice) {
  const user: AdminUser = { ...defaultAdminUser(), sn: 12, selected_branch_sn: 1 };
  const auth = {
    getUser: () => user,
    setSelectedBranchId: vi.fn(async (sn: number, name: string, serviceType: string) => {
      // Changes the same object that getUser returns, so the service finds the new branch in the
      // record when it broadcasts after storing.
      Object.assign(user, {
        selected_branch_sn: sn,
        selected_branch_name: name,
        selected_service_type: serviceType,
      });
    }),
  };
  const sheet = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: vi
      .fn()
      .mockResolvedValue({ data: dismissWith, role: dismissWith ? undefined : 'backdrop' }),
  };
  const modals = { create: vi.fn().mockResolvedValue(sheet) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: ModalController, useValue: modals },
    ],
  });
  const broadcasts: AdminUser[] = [];
  // Each record is copied on arrival. The user object is shared and changed in place, so keeping
  // the reference would show its latest state rather than the one broadcast.
  TestBed.inject(BranchService).serviceData.subscribe((u) => broadcasts.push({ ...u }));
  return { service: TestBed.inject(BranchSheetService), auth, modals, broadcasts, user };
}

describe('the branch picker opener', () => {
  it("opens the sheet with the opener's rows and applies the tapped branch, then broadcasts the record", async () => {
    const { service, modals, auth, broadcasts } = setUp({
      branchId: 3,
      branchName: 'Vantor Cheras',
      serviceType: '',
    });
    const applied = await service.onBottomSheetBranch(BRANCHES);
    // Matched partially, because the service also spreads the shared sheet options into the same
    // call.
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: BottomSheetBranchPage, componentProps: { branches: BRANCHES } }),
    );
    expect(applied).toEqual({ branchId: 3, branchName: 'Vantor Cheras', serviceType: '' });
    expect(auth.setSelectedBranchId).toHaveBeenCalledWith(3, 'Vantor Cheras', '');
    // Seeing serial 3 here also proves the order: broadcasting before the store had finished would
    // have sent the old serial 1.
    expect(broadcasts).toEqual([
      expect.objectContaining({ selected_branch_sn: 3, selected_branch_name: 'Vantor Cheras' }),
    ]);
  });

  it('changes nothing when the sheet closes without a choice', async () => {
    const { service, auth, broadcasts } = setUp(undefined);
    // Null tells the caller that nothing was applied, even though the sheet opened and closed
    // normally.
    expect(await service.onBottomSheetBranch([])).toBeNull();
    expect(auth.setSelectedBranchId).not.toHaveBeenCalled();
    expect(broadcasts).toEqual([]);
  });

  it.each([
    ['a number', 2, 2],
    ['numeric text, kept as text', '2', '2'],
  ])('applies a serial sent as %s', async (_case, branchId, stored) => {
    const { service, user } = setUp();
    expect(await service.onChangedBranch({ branchId, branchName: 'Vantor Bangsar', serviceType: 'M' })).toBe(
      true,
    );
    // toBe is strict, so '2' has to remain text; the cast to number in the service has no effect
    // at run time.
    expect(user.selected_branch_sn).toBe(stored);
  });

  // The service requires Number(serial) > 0. 0, '' and null become 0, -1 stays negative and 'abc'
  // becomes NaN, whose comparison is false, so all five are refused before anything is stored.
  it.each([[0], [''], ['abc'], [-1], [null]])('ignores a choice whose serial is %j', async (branchId) => {
    const { service, auth, broadcasts } = setUp();
    // The double cast is needed because null is outside the declared serial type.
    const choice = { branchId, branchName: 'x', serviceType: '' } as unknown as BranchChoice;
    expect(await service.onChangedBranch(choice)).toBe(false);
    expect(auth.setSelectedBranchId).not.toHaveBeenCalled();
    expect(broadcasts).toEqual([]);
  });

  it('applies the same branch again, so the listeners reload again', async () => {
    const { service, broadcasts } = setUp();
    const choice = { branchId: 1, branchName: 'Vantor KLCC', serviceType: 'RM' };
    await service.onChangedBranch(choice);
    await service.onChangedBranch(choice);
    // The setup already has branch 1 selected, so both calls choose the current branch, and each
    // must still broadcast.
    expect(broadcasts).toHaveLength(2);
  });
});
