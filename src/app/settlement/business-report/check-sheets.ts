/**
 * The four fixed check sheets of the daily inspection. Each question is one yes/no check; the
 * items of a sheet and mode are numbered from 1 through all its sections (`id`), while each text
 * begins with its place within its own section ("1. " again in every section). Headings are shown
 * exactly as written here, spaces included.
 */

export type CheckSheetKind = 'opening' | 'closing';
/**
 * These spellings are also the route parameter and the `p_mode` sent, so renaming one means
 * changing the menu paths too.
 */
export type CheckSheetMode = 'Kitchen' | 'Hall';

export interface CheckSheetItem {
  /**
   * Unique only within one sheet and mode: each of the four sheets has its own id 1. A submitted
   * id therefore means something only together with the request path and `p_mode`.
   */
  id: number;
  text: string;
}

export interface CheckSheetSection {
  heading: string;
  items: CheckSheetItem[];
}

/**
 * The compact form the sheets are written in. Neither ids nor place numbers are typed by hand;
 * `numbered` derives both from the order of the entries.
 */
type SectionSource = readonly [heading: string, questions: readonly string[]];

/**
 * Order is part of the data here. The sections hold 9, 5, 9, 2 and 6 questions, so their ids run
 * 1–9, 10–14, 15–23, 24–25 and 26–31. Inserting or moving a question shifts the id of those after
 * it, and a submitted id then stands for a different question.
 */
const openingKitchen: readonly SectionSource[] = [
  [
    ' 자재 보관 ',
    [
      '냉장고 온도가 적정 온도(0~5℃)로 유지되고 있습니까?',
      '냉동고 온도가 영하 18℃ 이하로 유지되고 있습니까?',
      '입고된 식자재의 유통기한을 확인하였습니까?',
      '식자재가 선입선출 순서로 정리되어 있습니까?',
      '개봉한 식자재에 개봉 날짜를 표시하였습니까?',
      '식자재가 바닥에 직접 닿지 않게 보관되어 있습니까?',
      '상온 식자재 창고가 건조하고 청결하게 유지되고 있습니까?',
      '조미료 용기의 뚜껑이 잘 닫혀 있습니까?',
      '유통기한이 지난 식자재를 폐기하였습니까?',
    ],
  ],
  [
    ' 기구, 세척, 관리 ',
    [
      '칼과 도마를 용도별로 구분하여 사용하고 있습니까?',
      '조리 기구를 세척한 뒤 소독하였습니까?',
      '행주와 수세미를 삶거나 교체하였습니까?',
      '식기와 컵에 물기나 얼룩이 남아 있지 않습니까?',
      '세척한 기구를 정해진 자리에 보관하였습니까?',
    ],
  ],
  [
    ' 주방기계 청결과 관리 ',
    [
      '가스 밸브와 호스에 누출이 없는지 확인하였습니까?',
      '화구와 버너가 정상적으로 점화됩니까?',
      '튀김기 기름 상태를 확인하였습니까?',
      '오븐 내부가 청결합니까?',
      '후드와 필터에 기름때가 없습니까?',
      '제빙기가 정상적으로 작동하고 청결합니까?',
      '식기세척기의 수온과 세제량을 확인하였습니까?',
      '밥솥과 보온기가 정상적으로 작동합니까?',
      '전기 기기의 전원 코드에 손상이 없습니까?',
    ],
  ],
  [
    ' 개수대 ',
    ['개수대 배수구가 막히지 않고 물이 잘 빠집니까?', '개수대 주변에 고인 물이나 음식물 찌꺼기가 없습니까?'],
  ],
  [
    ' 주방 안 ',
    [
      '주방 바닥이 미끄럽지 않고 깨끗합니까?',
      '조리 직원이 위생모와 앞치마를 착용하였습니까?',
      '조리 직원이 손을 씻고 소독하였습니까?',
      '음식물 쓰레기통의 뚜껑이 닫혀 있습니까?',
      '소화기가 제자리에 있고 사용 가능한 상태입니까?',
      '해충이나 쥐의 흔적이 없는지 확인하였습니까?',
    ],
  ],
];

/**
 * Sections of 5, 7, 11 and 15 questions give the ids 1–5, 6–12, 13–23 and 24–38.
 */
const openingHall: readonly SectionSource[] = [
  [
    ' 매장주변 ',
    [
      '매장 입구와 주변이 깨끗하게 청소되어 있습니까?',
      '간판 조명이 정상적으로 켜집니까?',
      '출입문 유리가 얼룩 없이 깨끗합니까?',
      '매장 앞 쓰레기통이 비워져 있습니까?',
      '주차 공간과 통로에 장애물이 없습니까?',
    ],
  ],
  [
    ' 카운터 ',
    [
      'POS 기기가 정상적으로 켜지고 작동합니까?',
      '카드 단말기가 정상적으로 작동합니까?',
      '영수증 용지가 충분히 남아 있습니까?',
      '시재금(거스름돈)을 확인하였습니까?',
      '카운터 위가 정리정돈되어 있습니까?',
      '메뉴판과 가격표가 최신 상태입니까?',
      '예약 내역을 확인하였습니까?',
    ],
  ],
  [
    ' 매장 내 ',
    [
      '테이블이 깨끗하게 닦여 있습니까?',
      '의자가 가지런히 정리되어 있습니까?',
      '바닥이 청소되어 있습니까?',
      '매장 조명이 모두 켜집니까?',
      '에어컨이 정상적으로 작동합니까?',
      '배경 음악이 적당한 음량으로 나오고 있습니까?',
      '화장실이 청소되어 있고 휴지가 비치되어 있습니까?',
      '화장실 손 세정제가 채워져 있습니까?',
      '창문과 블라인드가 깨끗합니까?',
      '테이블 위 양념통이 채워져 있습니까?',
      '매장 안에 불쾌한 냄새가 나지 않습니까?',
    ],
  ],
  [
    ' 서비스 카운터 ',
    [
      '숟가락과 젓가락이 충분히 준비되어 있습니까?',
      '냅킨이 충분히 준비되어 있습니까?',
      '물컵이 깨끗하게 준비되어 있습니까?',
      '정수기가 정상적으로 작동합니까?',
      '얼음이 충분히 준비되어 있습니까?',
      '앞접시가 충분히 준비되어 있습니까?',
      '물티슈가 충분히 준비되어 있습니까?',
      '쟁반이 깨끗하게 준비되어 있습니까?',
      '포장 용기와 봉투가 준비되어 있습니까?',
      '음료 냉장고 온도가 적정합니까?',
      '음료 재고가 충분히 채워져 있습니까?',
      '반찬 용기가 깨끗하게 준비되어 있습니까?',
      '서비스 카운터 주변이 정리되어 있습니까?',
      '아기 의자가 깨끗하게 준비되어 있습니까?',
      '직원 유니폼과 명찰 착용을 확인하였습니까?',
    ],
  ],
];

/**
 * Sections of 6, 8, 6, 6 and 6 questions give the ids 1–6, 7–14, 15–20, 21–26 and 27–32. Some
 * headings recur from the opening sheet, but the questions and their ids are separate.
 */
const closingKitchen: readonly SectionSource[] = [
  [
    ' 개수대 ',
    [
      '개수대에 남은 설거지가 없습니까?',
      '개수대 배수구 거름망을 비웠습니까?',
      '개수대와 주변 벽면을 닦았습니까?',
      '수도꼭지를 모두 잠갔습니까?',
      '세제와 소독제를 정리하였습니까?',
      '고무장갑을 세척하여 말려 두었습니까?',
    ],
  ],
  [
    ' 기구, 세척, 관리 ',
    [
      '모든 조리 기구를 세척하였습니까?',
      '칼과 도마를 세척하고 소독하였습니까?',
      '행주를 삶아서 말려 두었습니까?',
      '식기를 세척하여 건조대에 정리하였습니까?',
      '냄비와 팬의 기름때를 제거하였습니까?',
      '계량 도구와 집게를 세척하였습니까?',
      '세척한 기구를 제자리에 보관하였습니까?',
      '파손된 기구를 따로 보고하였습니까?',
    ],
  ],
  [
    ' 주방기계 청결과 관리 ',
    [
      '가스 밸브를 모두 잠갔습니까?',
      '튀김기의 기름을 거르고 뚜껑을 덮었습니까?',
      '오븐과 그릴을 청소하였습니까?',
      '후드 필터를 닦았습니까?',
      '식기세척기의 물을 빼고 청소하였습니까?',
      '사용하지 않는 전기 기기의 전원을 껐습니까?',
    ],
  ],
  [
    ' 식자재 보관 ',
    [
      '남은 식자재를 밀봉하여 냉장 보관하였습니까?',
      '냉장고와 냉동고 문이 잘 닫혀 있습니까?',
      '다음 날 필요한 식자재의 재고를 확인하였습니까?',
      '해동할 식자재를 냉장실로 옮겨 두었습니까?',
      '조리된 음식에 날짜를 표시하여 보관하였습니까?',
      '상한 식자재를 폐기하였습니까?',
    ],
  ],
  [
    ' 주방 안 ',
    [
      '주방 바닥을 물청소하였습니까?',
      '조리대 위를 닦고 소독하였습니까?',
      '음식물 쓰레기를 배출하였습니까?',
      '일반 쓰레기와 재활용품을 분리하여 배출하였습니까?',
      '주방 조명과 환풍기를 껐습니까?',
      '주방 출입문을 잠갔습니까?',
    ],
  ],
];

/**
 * Sections of 5, 4, 9 and 14 questions give the ids 1–5, 6–9, 10–18 and 19–32. The spec relies on
 * the first three sizes when it expects id 18.
 */
const closingHall: readonly SectionSource[] = [
  [
    ' 매장주변 ',
    [
      '매장 입구와 주변을 청소하였습니까?',
      '간판 조명을 껐습니까?',
      '외부 테이블과 의자를 안으로 들여놓았습니까?',
      '매장 앞 쓰레기통을 비웠습니까?',
      '출입문을 잠갔습니까?',
    ],
  ],
  [
    ' 카운터 ',
    [
      '당일 매출을 정산하였습니까?',
      '시재금을 확인하고 금고에 보관하였습니까?',
      'POS 기기와 카드 단말기의 전원을 껐습니까?',
      '카운터 위를 정리정돈하였습니까?',
    ],
  ],
  [
    ' 매장 내 ',
    [
      '테이블을 모두 닦았습니까?',
      '의자를 테이블 위에 올려놓았습니까?',
      '바닥을 쓸고 닦았습니까?',
      '화장실을 청소하고 휴지를 채웠습니까?',
      '에어컨을 껐습니까?',
      '창문을 모두 닫았습니까?',
      '매장 안에 남은 손님이나 분실물이 없습니까?',
      '양념통을 채워 두었습니까?',
      '매장 조명을 모두 껐습니까?',
    ],
  ],
  [
    ' 서비스 카운터 ',
    [
      '수저통을 세척하였습니까?',
      '남은 냅킨을 정리하였습니까?',
      '물컵을 세척하여 건조하였습니까?',
      '정수기 주변을 닦았습니까?',
      '제빙기 주변을 청소하였습니까?',
      '앞접시를 세척하여 정리하였습니까?',
      '쟁반을 세척하여 정리하였습니까?',
      '포장 용기의 재고를 확인하였습니까?',
      '음료 냉장고 문이 잘 닫혀 있습니까?',
      '음료 재고를 확인하고 채워 두었습니까?',
      '반찬 용기를 세척하였습니까?',
      '서비스 카운터 바닥을 청소하였습니까?',
      '아기 의자를 닦아 정리하였습니까?',
      '다음 날 준비물을 확인하였습니까?',
    ],
  ],
];

/** Numbers the questions: ids run on through the sections, texts start again at "1. " in each. */
function numbered(sources: readonly SectionSource[]): CheckSheetSection[] {
  // Declared outside both maps so that it carries on from section to section, and local to the
  // call so that each sheet starts again at 1.
  let id = 0;
  // `map` visits sections and questions in order, which the running counter depends on. `++id`
  // raises before it is used, so the first id is 1. In the closing hall sheet the first question
  // of the second section gets id 6, after the 5 of the first, while `i` is 0 again and its text
  // begins with "1. ".
  return sources.map(([heading, questions]) => ({
    heading,
    items: questions.map((question, i) => ({ id: ++id, text: `${i + 1}. ${question}` })),
  }));
}

/**
 * Numbered once, when the module loads, and shared from then on: every page showing a sheet gets
 * these same arrays. Callers must not change them; ticks are kept apart, as a set of ids.
 */
export const checkSheets: Readonly<Record<CheckSheetKind, Record<CheckSheetMode, CheckSheetSection[]>>> = {
  opening: { Kitchen: numbered(openingKitchen), Hall: numbered(openingHall) },
  closing: { Kitchen: numbered(closingKitchen), Hall: numbered(closingHall) },
};

/** The sections of a sheet for the route's mode, compared exactly; any other mode has none. */
export function sheetSections(kind: CheckSheetKind, mode: string): CheckSheetSection[] {
  // The comparison also narrows the string to a valid key, so the lookup cannot miss. "hall" or
  // the empty mode of a route without the parameter gives an empty list, and the page then simply
  // has no rows.
  return mode === 'Kitchen' || mode === 'Hall' ? checkSheets[kind][mode] : [];
}

/**
 * `p_checkedList` of a submit: "" while nothing has been toggled since the sheet opened, otherwise
 * the ids ticked now in the order of the sheet (an empty list when every tick was taken back).
 */
export function checkedList(
  sections: readonly CheckSheetSection[],
  ticked: ReadonlySet<number>,
  toggled: boolean,
): number[] | '' {
  // Tested before the ticks, because an empty set alone cannot tell an untouched sheet from one
  // whose ticks were all taken back.
  if (!toggled) return '';
  // Walks the sheet rather than the set, since a set keeps the order of tapping: ticking 7 and
  // then 1 still gives 1, 7. An id that is not on this sheet is left out.
  return sections.flatMap((section) => section.items.map((item) => item.id)).filter((id) => ticked.has(id));
}
