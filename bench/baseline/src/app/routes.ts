import type { Routes } from '@angular/router';

const tab = (path: string, title: string) => ({
  path,
  loadComponent: () => import('./tab.page').then((m) => m.TabPage),
  data: { title },
});

// Lazy like the app's screens, so the floor pays the same chunk and preload costs.
export const baselineRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      tab('tab1', 'Tab 1'),
      tab('tab2', 'Tab 2'),
      tab('tab3', 'Tab 3'),
      { path: 'tab4', loadComponent: () => import('./menu.page').then((m) => m.MenuPage) },
      tab('tab5', 'Tab 5'),
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: 'form', loadComponent: () => import('./form.page').then((m) => m.FormPage) },
  // The pushed page: opened over the tabs with Ionic's page animation.
  {
    path: 'page/:entry',
    loadComponent: () => import('./tab.page').then((m) => m.TabPage),
    data: { title: 'Page' },
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
