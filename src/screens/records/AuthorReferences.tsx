/*
 * Lists a record's references, citing records or datasets and opens the entry that is tapped. An
 * entry with an article id goes through two requests, the article and then its resolver status,
 * and the combined record is written into the caller's held route. Other entries go to the browser
 * by their web address. A counter shared by the whole module numbers the in-place openings, so an
 * answer to an older tap is dropped once a newer one has begun.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  asArray,
  asRecord,
  asString,
  buildForm,
  coreDocs,
  csrfHeaders,
  getArticleDetails,
  getResolverStatus,
  jsonPayloadList,
  logApiFailure,
  objectToQueryString,
  payload,
} from '../../api';
import { openInBrowser, isHttpAddress } from '../../platform/browser';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/Colors';
import { text } from '../../theme/styles';
import { doiAddress, inPlaceRecord, isSet, type HeldRouteSetter } from './recordRules';

// One entry of a reference, citing-record or dataset list, with the server's field names.
export interface ReferenceEntry {
  /**
   * Outside dataset lists this decides whether the entry's text is drawn at all, though the text
   * itself comes from refernce_data.
   */
  article_title?: string | null;
  refernce_data?: string | null;
  doi?: string | null;
  parvola_article_id?: number | string | null;
  article_url?: string | null;
  dataset_title?: string | null;
  data_link?: string | null;
  [field: string]: unknown;
}

export interface AuthorReferencesProps {
  referencesList: ReferenceEntry[] | null | undefined;
  setMyRoutes: HeldRouteSetter;
  setActiveBtn: (tab: number) => void;
  /**
   * Only 'dataset' has an effect: it switches the title, the link line and the address that a tap
   * opens.
   */
  btn?: string;
}

interface SessionPart {
  corvantacustomer_id?: unknown;
  csrf_token?: string | null;
}

// "<u>…</u>" runs go (a run across a line break stays); "<i>…</i>" runs are drawn in italics.
export function renderTextWithItalics(value: unknown): ReactNode[] {
  const withoutUnderlined = asString(value).replace(/<u>.*?<\/u>/g, '');
  // The capture group makes split keep the italic text at odd indexes: 'A <i>b</i> c' gives 'A ',
  // 'b', ' c', and index 1 is drawn in italics. Text that begins with a run yields an empty first
  // part, which keeps that parity, so empty parts may be dropped only after the styles are chosen.
  const parts = withoutUnderlined.split(/<i>([\s\S]*?)<\/i>/);
  return parts
    .map((part, index) =>
      part === '' ? null : (
        <Text key={index} style={index % 2 === 1 ? styles.italic : styles.plain}>
          {part}
        </Text>
      ),
    )
    .filter((node) => node !== null);
}

// The one resolver element of an in-place opening: exactly these keys, absent values left out.
export function inPlaceResolverElement(doc: unknown, customerId: unknown): Record<string, unknown> {
  const record = asRecord(doc);
  const element: Record<string, unknown> = {};
  // Skips undefined only; a null value is still written.
  const put = (key: string, value: unknown) => {
    if (value !== undefined) element[key] = value;
  };
  put('customer_id', customerId);
  put('resourceissue_id', record.resourceissue_id);
  put('article_id', record.article_id);
  // Unlike the keys set through put, this one and access_type are present in each element, falling
  // back to false and to null.
  element.is_oa_article = isSet(record.fulltext) ? record.fulltext : false;
  put('article_doi', record.articledoi);
  put('resource_type', record.resource_type);
  element.access_type = isSet(record.article_open_status)
    ? record.article_open_status
    : isSet(record.access_type_id)
      ? record.access_type_id
      : null;
  return element;
}

// Taps can overlap; only the latest one may replace the record shown, whichever list it came from.
let latestOpening = 0;

async function articlesDetails(
  articleId: number | string,
  session: SessionPart,
  setMyRoutes: HeldRouteSetter,
  setActiveBtn: (tab: number) => void,
): Promise<void> {
  // The number is taken before the first await. If tap A gets 1 and tap B gets 2, A's reply finds
  // 1 against 2 and stops, even when it arrives last.
  latestOpening += 1;
  const opening = latestOpening;
  let doc: Record<string, unknown> | undefined;
  try {
    const reply = await getArticleDetails(`?${objectToQueryString({ fq__article_id: articleId })}`);
    doc = coreDocs(reply)[0];
  } catch (failure) {
    logApiFailure('error', failure);
    return;
  }
  // Another tap can come during either wait, so the number is compared after both. An article that
  // was not found also ends here, with the tab unchanged.
  if (!doc || opening !== latestOpening) return;
  const form = buildForm({
    detailed_json: jsonPayloadList([inPlaceResolverElement(doc, session.corvantacustomer_id)]),
  });
  // The request starts before the tab switches but is awaited after it, so the switch does not
  // wait for the resolver.
  const pending = getResolverStatus(form, csrfHeaders(session.csrf_token));
  setActiveBtn(0);
  try {
    const reply = await pending;
    const status = asArray(payload(reply))[0];
    if (status === undefined || opening !== latestOpening) return;
    const record = inPlaceRecord(doc, status);
    // The updater keeps the other held params and makes the article's title the only search term.
    setMyRoutes((previous) => ({ ...previous, cardData: record, searchTerms: [asString(doc.title)] }));
  } catch {
    // the tab has switched already; the record stays as it was
  }
}

interface EntryProps {
  entry: ReferenceEntry;
  position: number;
  dataset: boolean;
  onOpen: (entry: ReferenceEntry) => void;
}

const ReferenceRow = memo(function ReferenceRow({ entry, position, dataset, onOpen }: EntryProps) {
  // An entry without its title still shows its number, so the numbering follows the list's
  // positions without gaps.
  const drawn = dataset ? isSet(entry.dataset_title) : isSet(entry.article_title);
  // An empty string here means no link line is drawn.
  const linkLine = dataset
    ? asString(entry.data_link).trim()
    : isSet(entry.doi)
      ? `${doiAddress(entry.doi)} `
      : '';
  return (
    <View style={styles.row} testID="reference-entry">
      <Text style={styles.number}>{`[${position}]. `}</Text>
      {drawn ? (
        <TouchableOpacity
          style={styles.target}
          onPress={() => onOpen(entry)}
          accessibilityRole="link"
          testID="reference-open"
        >
          <Text style={styles.entryText}>
            {renderTextWithItalics(dataset ? entry.dataset_title : entry.refernce_data)}
          </Text>
          {linkLine ? <Text style={styles.link}>{linkLine}</Text> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

// The numbered list of a record's references, citing records or datasets. An entry the article
// index knows opens in place; any other opens its web address outside the app.
export default function AuthorReferences({
  referencesList,
  setMyRoutes,
  setActiveBtn,
  btn,
}: AuthorReferencesProps) {
  const session = useAppSelector((state) => state.UserDataReducerData) as SessionPart;
  const dataset = btn === 'dataset';
  // Null, undefined or any other value that is not an array counts as an empty list, and nothing
  // is drawn for it.
  const entries = Array.isArray(referencesList) ? referencesList : [];

  const open = (entry: ReferenceEntry) => {
    const id = entry.parvola_article_id;
    // An id of any other type falls through to the web address.
    if (isSet(id) && (typeof id === 'string' || typeof id === 'number')) {
      void articlesDetails(id, session, setMyRoutes, setActiveBtn);
      return;
    }
    const address = dataset ? entry.data_link : entry.article_url;
    // A missing or unsuitable address makes the tap do nothing, and a refused opening is swallowed
    // silently.
    if (isHttpAddress(address)) openInBrowser(address).catch(() => undefined);
  };

  if (entries.length === 0) return null;
  return (
    <View style={styles.list} testID={dataset ? 'dataset-list' : 'reference-list'}>
      {entries.map((entry, index) => (
        <ReferenceRow
          key={index}
          entry={asRecord(entry) as ReferenceEntry}
          position={index + 1}
          dataset={dataset}
          onOpen={open}
        />
      ))}
    </View>
  );
}

// The theme's body font with its fallbacks (browsers lack "Helvetica Neue").
const bodyFont = StyleSheet.flatten(text.normal).fontFamily;

const styles = StyleSheet.create({
  list: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  number: { fontFamily: bodyFont, fontSize: 14, fontWeight: '500', color: Colors.black },
  target: { flex: 1 },
  entryText: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, color: Colors.black },
  plain: { color: Colors.black, fontWeight: '500' },
  italic: { color: Colors.black, fontStyle: 'italic' },
  link: { fontFamily: bodyFont, fontSize: 13, color: '#0000EE', marginTop: 2 },
});
