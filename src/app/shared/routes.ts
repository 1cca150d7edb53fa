import { placeholderScreen, type ScreenRoute } from './placeholder/screen-route';

/** The screens of this area, one per row of the route table. */
export const sharedScreens = {
  numberPadModal: placeholderScreen('NumberPadModal', 'Number pad'),
  imageModal: placeholderScreen('ImageModal', 'Image'),
  yesNoModal: placeholderScreen('YesNoModal', 'Confirm'),
  calculatorModal: placeholderScreen('CalculatorModal', 'Calculator'),
} satisfies Record<string, ScreenRoute>;
