/*
 * Pairs the addresses of the inventory area with the screens they show. The first table names each
 * screen and holds a function that imports its module when called, so listing a screen here does
 * not load its code. The second table builds the route rows from those entries, and a row that
 * names a missing screen fails to compile, because satisfies checks the shape while keeping the
 * exact keys. A new screen needs an entry in the first table before a row can use it.
 */
import { type AreaRow, guardedRoute, openRoute, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const inventoryScreens = {
  inventoryOrderModal: {
    loadComponent: () =>
      import('./supply-orders/inventory-order-modal/inventory-order.modal').then(
        (m) => m.InventoryOrderModal,
      ),
  },
  orderView: {
    loadComponent: () => import('./supply-orders/order-view/order-view.page').then((m) => m.OrderViewPage),
  },
  orderAdd: {
    loadComponent: () => import('./supply-orders/order-add/order-add.page').then((m) => m.OrderAddPage),
  },
  inventoryList: {
    // The page that holds the recipe tab.
    loadComponent: () =>
      import('./stock/inventory-list/inventory-list.page').then((m) => m.InventoryListPage),
  },
  inventoryAdd: {
    // Its address takes two segments after inventory/add. The item links of the period and usage
    // tabs fill them with the row's sn and category_sn, so a change to that path must be made in
    // those links too.
    loadComponent: () => import('./stock/inventory-add/inventory-add.page').then((m) => m.InventoryAddPage),
  },
  inventoryView: {
    loadComponent: () =>
      import('./stock/inventory-view/inventory-view.page').then((m) => m.InventoryViewPage),
  },
  menuAdd: { loadComponent: () => import('./menu/menu-add/menu-add.page').then((m) => m.MenuAddPage) },
  menuList: { loadComponent: () => import('./menu/menu-list/menu-list.page').then((m) => m.MenuListPage) },
  inventoryInoutModal: {
    loadComponent: () =>
      import('./stock/inventory-inout-modal/inventory-inout.modal').then((m) => m.InventoryInoutModal),
  },
  orderDetailModal: {
    loadComponent: () =>
      import('./stock/order-detail-modal/order-detail.modal').then((m) => m.OrderDetailModal),
  },
  inventoryCategoryModal: {
    // Shares its module with inventoryLocationModal below; the two entries differ in the class
    // they pick from it.
    loadComponent: () =>
      import('./stock/stock-place-modal/stock-place.modal').then((m) => m.InventoryCategoryModal),
  },
  selectMenuModal: {
    loadComponent: () => import('./menu/select-menu-modal/select-menu.modal').then((m) => m.SelectMenuModal),
  },
  recipeModal: {
    // The same class that openRecipe presents as an overlay, where the item id and stock items are
    // handed in as component props.
    loadComponent: () => import('./recipes/recipe-modal/recipe.modal').then((m) => m.RecipeModal),
  },
  inventoryLocationModal: {
    loadComponent: () =>
      import('./stock/stock-place-modal/stock-place.modal').then((m) => m.InventoryLocationModal),
  },
} satisfies Record<string, ScreenRoute>;

/** This area's rows of the route table, in its order; fetched with the first address of the area. */
export const inventoryRoutes: readonly AreaRow[] = [
  guardedRoute('inventory-order-modal', inventoryScreens.inventoryOrderModal),
  guardedRoute('order/view/:orderId', inventoryScreens.orderView),
  guardedRoute('order/add', inventoryScreens.orderAdd),
  guardedRoute('inventory/list', inventoryScreens.inventoryList),
  guardedRoute('inventory/add/:inventoryId/:categoryId', inventoryScreens.inventoryAdd),
  guardedRoute('inventory/view/:itemId', inventoryScreens.inventoryView),
  guardedRoute('menu/add/:itemId/:marketType', inventoryScreens.menuAdd),
  guardedRoute('menu/list', inventoryScreens.menuList),
  openRoute('inventory-inout-modal', inventoryScreens.inventoryInoutModal),
  guardedRoute('order-detail-modal', inventoryScreens.orderDetailModal),
  guardedRoute('inventory-category-modal', inventoryScreens.inventoryCategoryModal),
  guardedRoute('select-menu-modal', inventoryScreens.selectMenuModal),
  guardedRoute('recipe-modal', inventoryScreens.recipeModal),
  guardedRoute('inventory-location-modal', inventoryScreens.inventoryLocationModal),
];
