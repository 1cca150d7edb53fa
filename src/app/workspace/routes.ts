import { placeholderScreen, type ScreenRoute } from '../shared/placeholder/screen-route';

/** The screens of this area, one per row of the route table. */
export const workspaceScreens = {
  memoAdd: { loadComponent: () => import('./memo-add/memo-add.page').then((m) => m.MemoAddPage) },
  memoList: { loadComponent: () => import('./memo-list/memo-list.page').then((m) => m.MemoListPage) },
  memoView: { loadComponent: () => import('./memo-view/memo-view.page').then((m) => m.MemoViewPage) },
  inboxList: { loadComponent: () => import('./inbox-list/inbox-list.page').then((m) => m.InboxListPage) },
  inboxView: { loadComponent: () => import('./inbox-view/inbox-view.page').then((m) => m.InboxViewPage) },
  taskList: placeholderScreen('TaskListPage', 'Tasks'),
  taskAdd: placeholderScreen('TaskAddPage', 'Task'),
  taskView: placeholderScreen('TaskViewPage', 'Task'),
  userScriptList: placeholderScreen('UserScriptListPage', 'Scripts'),
  userScriptAdd: placeholderScreen('UserScriptAddPage', 'Script'),
  reservationList: placeholderScreen('ReservationListPage', 'Reservations'),
} satisfies Record<string, ScreenRoute>;
