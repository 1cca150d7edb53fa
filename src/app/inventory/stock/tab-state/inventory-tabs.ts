/** The tabs of the stock screen, in the order of the tab bar, with their label keys. */
export const inventoryTabs = [
  { tab: 'tabBalance', label: 'INVENTORY.tab-status' },
  { tab: 'tabOut', label: 'INVENTORY.used' },
  { tab: 'tabIn', label: 'INVENTORY.in' },
  { tab: 'tabOrder', label: 'INVENTORY.order' },
  { tab: 'tabOutPeriod', label: 'INVENTORY.used-period' },
  { tab: 'tabStocksPeriod', label: 'INVENTORY.stocks-period' },
  { tab: 'tabRecipe', label: 'INVENTORY.recipe' },
  { tab: 'tabUsage', label: 'INVENTORY.usage' },
] as const;

export type InventoryTab = (typeof inventoryTabs)[number]['tab'];

/** Texts of the screen's own dialogs, English unless the UI is Korean. */
export const inventoryTexts = {
  lock: {
    en: 'Changes cannot be made after the transaction is in progress. Please change after restoration!',
    ko: '트랜젝션 진행후, 변경은 불가합니다. 복원후 변경해 주십시요!',
  },
  confirm: {
    en: 'The amount currently used is taken out of balance. Do you want to proceed?',
    ko: '현재 사용된 양만큼 발란스에서 제외됩니다. 진행하시겠습니까?',
  },
  rollback: { en: 'Do you want to restore to previous data?', ko: '이전 데이터로 복원하시겠습니까?' },
  autosave: {
    en: 'Changes were not saved. Do you want to autosave?',
    ko: '변경후 저장되지 않았습니다.자동저장하시겠습니까?',
  },
  delete: { en: 'Do you want to delete?', ko: '삭제하시겠습니까?' },
} as const;

export type InventoryText = keyof typeof inventoryTexts;
