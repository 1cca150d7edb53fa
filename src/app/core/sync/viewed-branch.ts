import { DestroyRef, inject, type Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { AdminUser } from '../auth/admin-user';
import { AuthService } from '../auth/auth.service';
import { BranchService } from './branch.service';

/**
 * How a title names the viewed branch. `live`: the name follows each branch broadcast at once.
 * `as-read`: the name is the branch of the screen's last read, taken by `read()`, so the title
 * never names a branch whose rows are not the ones shown.
 */
export type ViewedBranchMode = 'live' | 'as-read';

export interface ViewedBranch {
  /** The viewed branch's name for the title. */
  readonly mBranchName: Signal<string>;
  /**
   * Runs `reload` on each branch broadcast (also on the one replayed at once, when there was one)
   * until the screen is destroyed. Call it in the constructor, once the screen's own fields exist.
   */
  follow(reload: (user: AdminUser) => void): void;
  /** Takes the name of the branch read now; call it where the screen reads (`as-read` mode). */
  read(): void;
}

/**
 * The one way a screen shows and follows the viewed branch. Make it in a field initialiser (a
 * `live` name starts following at once); the screen makes its own first read.
 */
export function injectViewedBranch(mode: ViewedBranchMode = 'live'): ViewedBranch {
  const auth = inject(AuthService);
  const branches = inject(BranchService);
  const destroyRef = inject(DestroyRef);
  const broadcasts = branches.serviceData.pipe(takeUntilDestroyed(destroyRef));
  const mBranchName = signal(auth.getSelectedBranchName());
  // Subscribed before any `follow`, so a reload of a broadcast already sees the new name.
  if (mode === 'live') broadcasts.subscribe((user) => mBranchName.set(user.selected_branch_name ?? ''));
  return {
    mBranchName: mBranchName.asReadonly(),
    follow(reload) {
      broadcasts.subscribe((user) => reload(user));
    },
    read() {
      mBranchName.set(auth.getSelectedBranchName());
    },
  };
}
