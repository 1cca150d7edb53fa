import { type AreaRow, openRoute, type ScreenRoute } from './routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const sharedScreens = {
  numberPadModal: {
    loadComponent: () => import('./number-pad-modal/number-pad.modal').then((m) => m.NumberPadModal),
  },
  imageModal: { loadComponent: () => import('./image-modal/image-modal').then((m) => m.ImageModal) },
  yesNoModal: { loadComponent: () => import('./yes-no-modal/yes-no-modal').then((m) => m.YesNoModal) },
  calculatorModal: {
    loadComponent: () => import('./calculator-modal/calculator.modal').then((m) => m.CalculatorModal),
  },
} satisfies Record<string, ScreenRoute>;

/** This area's rows of the route table, in its order; fetched with the first address of the area. */
export const sharedRoutes: readonly AreaRow[] = [
  openRoute('number-pad-modal', sharedScreens.numberPadModal),
  openRoute('image-modal', sharedScreens.imageModal),
  openRoute('yes-no-modal', sharedScreens.yesNoModal),
  openRoute('calculator-modal', sharedScreens.calculatorModal),
];
