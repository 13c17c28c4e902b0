// How much of a long list is drawn ahead of the screen. A phone shows three to five cards; the
// lists' defaults drew ten on the first frame and kept ten screens mounted below, drawn in
// batches of ten while the user scrolled. Rows further down wait until the list nears them.
export const CARD_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  windowSize: 7,
} as const;
