// One row of a sort picker: the label shown and the sort value sent, with what a picker adds of
// its own (a usage action, a heading above the row, whether the order is a ranking).
export type SortOption<Extra extends object = object> = { label: string; value: string } & Extra;
