// The two filter clauses of a search from the home: the chosen subjects and document types.

interface ChosenItem {
  /**
   * Joins the chosen ids with OR into one clause each, widening the document types when id 1 or 2
   * is among them.
   */
  id: string | number;
}

function hasId(items: ChosenItem[], id: number): boolean {
  return items.some((item) => Number(item.id) === id);
}

export function generateSubjectString(selectedItems: ChosenItem[]): string {
  return `&fq__subjects_id_l2=(${selectedItems.map((item) => item.id).join(' OR ')})`;
}

export function generateDocumentString(
  selectedValues: ChosenItem[],
  allInstitutionTypes: ChosenItem[],
): string {
  const list = selectedValues.map((item) => item.id).join(' OR ');
  // Id 1 is tested before 2, so it wins when both are chosen. Choosing 1 and 3 where the
  // institution has 5 gives (2 OR 24 OR 5 OR 1 OR 3).
  if (hasId(selectedValues, 1)) {
    return hasId(allInstitutionTypes, 5)
      ? `&fq__resource_type=(2 OR 24 OR 5 OR ${list})`
      : `&fq__resource_type=(2 OR 24 OR ${list})`;
  }
  if (hasId(selectedValues, 2)) return `&fq__resource_type=(1 OR ${list})`;
  return `&fq__resource_type=(${list})`;
}
