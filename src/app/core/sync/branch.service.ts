import { Injectable } from '@angular/core';

import type { AdminUser } from '../auth/admin-user';
import { ReplayedBroadcast } from './replayed-broadcast';

/**
 * The viewed branch changed: the whole signed-in record is broadcast and every listening screen
 * retitles or reloads. Listen through `onBranchChange` of `core/sync/listeners.ts`.
 */
@Injectable({ providedIn: 'root' })
export class BranchService extends ReplayedBroadcast<AdminUser> {}
