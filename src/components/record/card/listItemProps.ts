import type { ArticleListItem } from '../../../wire/linkResolver';
import { asString } from '../../../wire/values';
import type { ArticleResultCardProps } from './useResultCard';

// What a result card draws of one list row: the record, its resolver state and its lines.
// A list that shows another type or link passes its own after these.
export function listItemCardProps(item: ArticleListItem) {
  const record = item.cardData;
  return {
    cardData: record,
    btnState: item.btnState,
    link: item.link,
    title: asString(record.title),
    authors: record.author_details,
    volNo: record.volumefrom,
    issueNo: record.issuenumberfrom,
    type: asString(record.data_type),
    peerFlag: record.peer_reviewed === true,
    fullTextFlag: record.fulltext === true,
  } satisfies ArticleResultCardProps;
}
