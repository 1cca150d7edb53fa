import type { Route, Routes } from '@angular/router';

import { AuthGuard } from '../core/auth/auth.guard';
import type { AreaRow } from '../shared/routes/screen-route';
import { withOverlayBack } from './overlay-back';
import { isGuardedPath, routeGuards } from './route-levels';

/**
 * One row as the router takes it: an open row as it stands, a guarded one behind the sign-in
 * guard and, above the lowest level, the level gate of its path. A guarded path without a level
 * is a fault of the table, so it fails here rather than opening to every level.
 */
function tableRow({ path, screen, open }: AreaRow): Route {
  if (open) return { path, ...screen };
  if (!isGuardedPath(path)) throw new Error(`No level for the guarded route ${path}`);
  return { path, canActivate: routeGuards(AuthGuard, path), ...screen };
}

/**
 * An area's rows as the router takes them, every screen with the back rule. Fetched with the
 * area's rows, together with the table of levels, which the start-up code does not hold.
 */
export function areaTable(rows: readonly AreaRow[]): Routes {
  return withOverlayBack(rows.map(tableRow));
}
