import type { Route, Routes } from '@angular/router';

import { financeRoutes } from '../finance/routes';
import { inventoryRoutes } from '../inventory/routes';
import { peopleRoutes } from '../people/routes';
import { reportsRoutes } from '../reports/routes';
import { settlementRoutes } from '../settlement/routes';
import { sharedRoutes } from '../shared/routes';
import { type Area, appRoutes } from '../shell/app.routes';
import { areaTable } from '../shell/area-table';
import { workspaceRoutes } from '../workspace/routes';

/** Each area's rows as the router takes them once fetched. */
export const AREA_TABLES: Record<Area, Routes> = {
  shared: areaTable(sharedRoutes),
  inventory: areaTable(inventoryRoutes),
  finance: areaTable(financeRoutes),
  settlement: areaTable(settlementRoutes),
  people: areaTable(peopleRoutes),
  workspace: areaTable(workspaceRoutes),
  reports: areaTable(reportsRoutes),
};

/** The table as the router sees it once every area's rows are in, in its order. */
export const wholeTable = (): Route[] =>
  appRoutes.filter((row) => !row.loadChildren).concat(...Object.values(AREA_TABLES));
