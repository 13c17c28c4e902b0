// Every result card (articles, catalogue records, journals, books, publishers) stands 8 points
// from the next and 12 from the screen's sides, whichever list draws it.
export const CARD_GAP = 8;
export const CARD_SIDE = 12;

export const resultCardMargin = { marginVertical: CARD_GAP / 2 } as const;
