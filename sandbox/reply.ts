// The reply envelopes of the real API, for the routes to build on.

/** Stored-procedure style: result sets of rows; most routes answer one set of one row. */
export function resultSets<T>(x: T): { data: T[][] } {
  return { data: [[x]] };
}

/** Search-core style: documents, hit count and facets. */
export function coreReply<D, F = Record<string, unknown>>(reply: {
  docs: D[];
  hits: number;
  jsonfacets?: F;
}): { data: { docs: D[]; hits: number; jsonfacets: F } } {
  return { data: { docs: reply.docs, hits: reply.hits, jsonfacets: reply.jsonfacets ?? ({} as F) } };
}

/** A plain record, with no envelope. */
export function flat<T extends Record<string, unknown>>(record: T): T {
  return { ...record };
}
