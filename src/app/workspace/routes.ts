import { placeholderScreen, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const workspaceScreens = {
  memoAdd: placeholderScreen('MemoAddPage', 'Memo'),
  memoList: placeholderScreen('MemoListPage', 'Memo'),
  memoView: placeholderScreen('MemoViewPage', 'Memo'),
  inboxList: placeholderScreen('InboxListPage', 'Inbox'),
  inboxView: placeholderScreen('InboxViewPage', 'Inbox'),
  taskList: placeholderScreen('TaskListPage', 'Tasks'),
  taskAdd: placeholderScreen('TaskAddPage', 'Task'),
  taskView: placeholderScreen('TaskViewPage', 'Task'),
  userScriptList: placeholderScreen('UserScriptListPage', 'Scripts'),
  userScriptAdd: placeholderScreen('UserScriptAddPage', 'Script'),
  reservationList: placeholderScreen('ReservationListPage', 'Reservations'),
} satisfies Record<string, ScreenRoute>;
