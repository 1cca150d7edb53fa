import { placeholderScreen, type ScreenRoute } from '../shared/placeholder/screen-route';

/** The screens of this area, one per row of the route table. */
export const inventoryScreens = {
  orderTab: placeholderScreen('OrderTabPage', 'Order'),
  inventoryOrderModal: placeholderScreen('InventoryOrderModal', 'Stock order'),
  orderView: placeholderScreen('OrderViewPage', 'Order'),
  orderAdd: placeholderScreen('OrderAddPage', 'New order'),
  inventoryList: {
    loadComponent: () => import('./inventory-list/inventory-list.page').then((m) => m.InventoryListPage),
  },
  inventoryAdd: placeholderScreen('InventoryAddPage', 'Stock item'),
  inventoryView: placeholderScreen('InventoryViewPage', 'Stock item'),
  menuAdd: placeholderScreen('MenuAddPage', 'Menu item'),
  menuList: placeholderScreen('MenuListPage', 'Menu'),
  inventoryInoutModal: placeholderScreen('InventoryInoutModal', 'Stock in/out'),
  orderDetailModal: {
    loadComponent: () => import('./order-detail-modal/order-detail.modal').then((m) => m.OrderDetailModal),
  },
  inventoryCategoryModal: placeholderScreen('InventoryCategoryModal', 'Categories'),
  selectMenuModal: placeholderScreen('SelectMenuModal', 'Menu'),
  recipeModal: {
    loadComponent: () => import('./recipe-modal/recipe.modal').then((m) => m.RecipeModal),
  },
  inventoryLocationModal: placeholderScreen('InventoryLocationModal', 'Locations'),
} satisfies Record<string, ScreenRoute>;
