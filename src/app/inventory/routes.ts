/*
 * Maps each screen key of the inventory area to a function that loads its component on demand.
 * Calling `loadComponent` runs the dynamic import and then picks the named class from the module,
 * so a screen's code is not fetched before it is needed. The closing `satisfies` checks every
 * entry against `ScreenRoute` while the object keeps its exact keys for callers.
 */
import type { ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const inventoryScreens = {
  orderTab: { loadComponent: () => import('./order-tab/order-tab.page').then((m) => m.OrderTabPage) },
  inventoryOrderModal: {
    loadComponent: () =>
      import('./inventory-order-modal/inventory-order.modal').then((m) => m.InventoryOrderModal),
  },
  orderView: { loadComponent: () => import('./order-view/order-view.page').then((m) => m.OrderViewPage) },
  orderAdd: { loadComponent: () => import('./order-add/order-add.page').then((m) => m.OrderAddPage) },
  inventoryList: {
    loadComponent: () => import('./inventory-list/inventory-list.page').then((m) => m.InventoryListPage),
  },
  inventoryAdd: {
    loadComponent: () => import('./inventory-add/inventory-add.page').then((m) => m.InventoryAddPage),
  },
  inventoryView: {
    loadComponent: () => import('./inventory-view/inventory-view.page').then((m) => m.InventoryViewPage),
  },
  menuAdd: { loadComponent: () => import('./menu-add/menu-add.page').then((m) => m.MenuAddPage) },
  menuList: { loadComponent: () => import('./menu-list/menu-list.page').then((m) => m.MenuListPage) },
  inventoryInoutModal: {
    loadComponent: () =>
      import('./inventory-inout-modal/inventory-inout.modal').then((m) => m.InventoryInoutModal),
  },
  orderDetailModal: {
    loadComponent: () => import('./order-detail-modal/order-detail.modal').then((m) => m.OrderDetailModal),
  },
  inventoryCategoryModal: {
    // This class and `InventoryLocationModal` are both exported by the stock-place module, so
    // moving that file affects two entries.
    loadComponent: () =>
      import('./stock-place-modal/stock-place.modal').then((m) => m.InventoryCategoryModal),
  },
  selectMenuModal: {
    loadComponent: () => import('./select-menu-modal/select-menu.modal').then((m) => m.SelectMenuModal),
  },
  recipeModal: {
    // `openRecipe` presents this same class as a dialog and passes its inputs; without an `itemId`
    // the component falls back to 0.
    loadComponent: () => import('./recipe-modal/recipe.modal').then((m) => m.RecipeModal),
  },
  inventoryLocationModal: {
    loadComponent: () =>
      import('./stock-place-modal/stock-place.modal').then((m) => m.InventoryLocationModal),
  },
} satisfies Record<string, ScreenRoute>;
