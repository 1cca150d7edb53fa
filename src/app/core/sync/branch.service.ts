import { Injectable } from '@angular/core';

import type { AdminUser } from '../auth/admin-user';
import { ReplayedBroadcast } from './replayed-broadcast';

/**
 * The viewed branch changed: the whole signed-in record is broadcast and every listening screen
 * retitles or reloads. Screens listen through `injectViewedBranch` of `core/sync/viewed-branch.ts`.
 */
@Injectable({ providedIn: 'root' })
export class BranchService extends ReplayedBroadcast<AdminUser> {}
