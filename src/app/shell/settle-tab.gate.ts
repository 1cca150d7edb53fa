import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs';

import { AuthService } from '../core/auth/auth.service';
import { canSeeSettleTab } from './level-gates';

/**
 * The settle tab is for managers: below level 2 its path (typed, or named by a push notice) leads
 * to the report tab. A user who is not signed in is left to the sign-in guard before it.
 */
export const settleTabGate: CanActivateFn = () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  return auth.mUser$.pipe(
    take(1),
    map((signedIn) => !signedIn || canSeeSettleTab(auth.getLevel()) || router.parseUrl('/tabs/tab1')),
  );
};
