// Apart from the other writers: the start-up path writes pairs too, and needs none of the filter
// helpers those writers import.
import { encodeURIComponentIos } from '../utils/textHelpers';

// Name=value pairs in insertion order, joined by "&", no leading "?"; empty values kept.
// Callers put raw values in; each is encoded here exactly once.
export function objectToQueryString(record: Record<string, unknown>): string {
  let text = '';
  for (const name of Object.keys(record)) {
    text += `${name}=${encodeURIComponentIos(record[name])}&`;
  }
  return text.slice(0, -1);
}
