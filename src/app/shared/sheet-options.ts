import type { ModalOptions } from '@ionic/core';

/**
 * How the shell's pickers slide up: half the screen, over a backdrop whose tap closes the sheet
 * without a result.
 */
export const bottomSheetOptions: Pick<ModalOptions, 'breakpoints' | 'initialBreakpoint' | 'backdropDismiss'> =
  {
    breakpoints: [0, 0.5],
    initialBreakpoint: 0.5,
    backdropDismiss: true,
  };
