/*
 * Ties the addresses of the workspace area to their pages. Each entry of `workspaceScreens` holds
 * a function with a dynamic import, so a page's code is loaded when that function runs and not
 * with this table. `workspaceRoutes` then pairs an address with an entry through `guardedRoute`.
 * `satisfies` checks the entries against `ScreenRoute` but keeps their exact names, so a misspelt
 * screen in the table does not compile.
 */
import { type AreaRow, guardedRoute, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const workspaceScreens = {
  memoAdd: { loadComponent: () => import('./memo-add/memo-add.page').then((m) => m.MemoAddPage) },
  memoList: { loadComponent: () => import('./memo-list/memo-list.page').then((m) => m.MemoListPage) },
  memoView: { loadComponent: () => import('./memo-view/memo-view.page').then((m) => m.MemoViewPage) },
  inboxList: { loadComponent: () => import('./inbox-list/inbox-list.page').then((m) => m.InboxListPage) },
  inboxView: { loadComponent: () => import('./inbox-view/inbox-view.page').then((m) => m.InboxViewPage) },
  taskList: { loadComponent: () => import('./task-list/task-list.page').then((m) => m.TaskListPage) },
  taskAdd: { loadComponent: () => import('./task-add/task-add.page').then((m) => m.TaskAddPage) },
  taskView: { loadComponent: () => import('./task-view/task-view.page').then((m) => m.TaskViewPage) },
  userScriptList: {
    // The import path stays a literal string because the bundler needs it to split the page into
    // its own chunk. The name taken in `then` must match the page's exported class.
    loadComponent: () => import('./user-script-list/user-script-list.page').then((m) => m.UserScriptListPage),
  },
  userScriptAdd: {
    loadComponent: () => import('./user-script-add/user-script-add.page').then((m) => m.UserScriptAddPage),
  },
  reservationList: {
    loadComponent: () =>
      import('./reservation-list/reservation-list.page').then((m) => m.ReservationListPage),
  },
} satisfies Record<string, ScreenRoute>;

/** This area's rows of the route table, in its order; fetched with the first address of the area. */
export const workspaceRoutes: readonly AreaRow[] = [
  guardedRoute('memo/add/:memoId', workspaceScreens.memoAdd),
  guardedRoute('memo/list', workspaceScreens.memoList),
  guardedRoute('memo/view', workspaceScreens.memoView),
  guardedRoute('inbox/list', workspaceScreens.inboxList),
  guardedRoute('inbox/view/:id', workspaceScreens.inboxView),
  guardedRoute('task/list', workspaceScreens.taskList),
  guardedRoute('task/add/:id', workspaceScreens.taskAdd),
  guardedRoute('task/view/:id', workspaceScreens.taskView),
  guardedRoute('user-script/list', workspaceScreens.userScriptList),
  guardedRoute('user-script/add/:id', workspaceScreens.userScriptAdd),
  guardedRoute('reservation/list', workspaceScreens.reservationList),
];
