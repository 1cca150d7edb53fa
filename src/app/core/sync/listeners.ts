import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, type Subscription } from 'rxjs';

import type { SyncPage } from '../app-environment';
import type { AdminUser } from '../auth/admin-user';
import { BranchService } from './branch.service';
import { type SyncEvent, SyncDataService, type SyncPageData } from './sync-data.service';

/**
 * Runs `handler` on each branch broadcast (the last one at once, when there was one) until the
 * calling screen is destroyed. Call it in an injection context: a constructor or a field initialiser.
 */
export function onBranchChange(handler: (user: AdminUser) => void): Subscription {
  const destroyRef = inject(DestroyRef);
  return inject(BranchService)
    .serviceData.pipe(takeUntilDestroyed(destroyRef))
    .subscribe((user) => handler(user));
}

/**
 * Runs `handler` with the data of each change notice for `page` (the last notice at once, when it
 * was for that page) until the calling screen is destroyed. Call it in an injection context.
 */
export function onSyncPage<P extends SyncPage>(
  page: P,
  handler: (data: SyncPageData[P], event: SyncEvent<P>) => void,
): Subscription {
  const destroyRef = inject(DestroyRef);
  return inject(SyncDataService)
    .onChange.pipe(
      filter((event): event is SyncEvent<P> => event.page === page),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((event) => handler(event.data, event));
}
