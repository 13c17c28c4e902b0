// 1 when a is newer, -1 when older, 0 when equal. A position missing on one side counts
// as 0, so "2.0" is older than "2.0.1"; a position that is no number decides nothing.
export function compareVersions(a: unknown, b: unknown): number {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = i < left.length ? Number(left[i]) : 0;
    const y = i < right.length ? Number(right[i]) : 0;
    if (Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

// The Book Finder is offered when the institution's document types include books (12).
export function showBookFinderfn(datatypes: unknown): boolean {
  if (!Array.isArray(datatypes)) return false;
  return datatypes.some(
    (entry) => Boolean(entry) && (entry as { dat_resourcetype_id?: unknown }).dat_resourcetype_id === 12,
  );
}
