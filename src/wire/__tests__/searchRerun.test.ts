/*
 * Checks how a stored search text is taken apart again, so that a history entry can be re-run or
 * shown with its filters. rerunOf chooses by search_type: a basic search yields nothing when
 * basicRerunParams finds a piece missing, while an author search gets a route with the names and
 * filters read from its text. historySelection and destructureQuery are tested on their own, one
 * giving filter selections and the other the named parts of a query.
 */
import { emptySelection } from '../filterSelection';
import {
  authorFiltersOf,
  authorListOf,
  basicRerunParams,
  destructureQuery,
  historySelection,
  rerunOf,
} from '../searchRerun';
import { ARTICLE_CORE } from '../../api/paths';

/**
 * Holds an "&" inside a quoted publisher and an empty pair before the subject piece; a plain split
 * at "&" would cut the publisher in two.
 */
const BASIC_URL =
  `${ARTICLE_CORE}?titleKeywordsAbs=soil carbon&fq__publisher_name=("A & B")` +
  '&&fq__subjects_id_l2=(101 )&fq__resource_type=(1 OR 2 )&datsearchtype_id=1&op_mode=and';

/**
 * Mixes both joints, " AND " and "&", and both ways of writing a pair, with "=" and with ":".
 */
const AUTHOR_URL =
  'fq__authors_tk=("Rao, A" OR "Mehta, S") AND (titleKeywordsAbs:(soil))&fq__active_flag=true' +
  '&fq__subjects_id_l2=(101 )&author_country_name:("India")';

describe('re-run of a basic search', () => {
  it('hands the result list the stored pieces, with "&" inside parentheses masked', () => {
    // The keyword runs from after "titleKeywordsAbs=" up to the subject piece, so the publisher
    // filter travels inside it and the last "&" is the first half of "&&". "A & B" becomes "A ~_~
    // B" there, while searchurl keeps the text unmasked.
    expect(basicRerunParams(BASIC_URL)).toEqual({
      subjectsString: '&fq__subjects_id_l2=(101 )',
      documentsString: '&fq__resource_type=(1 OR 2 )',
      keyword: 'soil carbon&fq__publisher_name=("A ~_~ B")&',
      from: 'searchHistory',
      searchurl: BASIC_URL,
    });
  });

  // Keyword, subject and type pieces are all required, and an empty value counts as a missing one.
  it.each([
    ['no subject piece', 'titleKeywordsAbs=soil&fq__resource_type=(1 )'],
    ['no type piece', 'titleKeywordsAbs=soil&fq__subjects_id_l2=(101 )'],
    ['no keyword', 'fq__publisher_name=("X")&fq__subjects_id_l2=(101 )&fq__resource_type=(1 )'],
    ['an empty keyword', 'titleKeywordsAbs=&fq__subjects_id_l2=(101 )&fq__resource_type=(1 )'],
    ['an empty subject value', 'titleKeywordsAbs=soil&fq__subjects_id_l2=&fq__resource_type=(1 )'],
    ['no address at all', undefined],
  ])('cannot run a stored text with %s', (_what, url) => {
    expect(basicRerunParams(url)).toBeNull();
    expect(rerunOf({ search_type: 'Basic Search', search_url: url })).toBeNull();
  });

  it('runs nothing for an advanced search', () => {
    expect(rerunOf({ search_type: 'Advanced Search', search_url: BASIC_URL })).toBeNull();
  });
});

describe('re-run of an author search', () => {
  it('takes exactly the quoted names of the author piece', () => {
    expect(authorListOf(AUTHOR_URL)).toEqual(['Rao, A', 'Mehta, S']);
    // With two author pieces the later one replaces the earlier, so "One" is gone.
    expect(authorListOf('fq__authors_tk=("One")&fq__authors_tk=("Two" OR "Three")')).toEqual([
      'Two',
      'Three',
    ]);
    expect(authorListOf('fq__data_type=("Journal Articles")')).toEqual([]);
  });

  it('turns the stored text into "&"-joined filter pieces without the flag and subject pieces', () => {
    // The " AND " between pieces turns into "& ": the blank that followed it stays in the text.
    expect(authorFiltersOf(AUTHOR_URL)).toBe(
      'fq__authors_tk=("Rao, A" OR "Mehta, S")& (titleKeywordsAbs=(soil))&author_country_name=("India")',
    );
  });

  it('keeps "AND" inside parentheses and fq__ names before a colon', () => {
    expect(authorFiltersOf('fq__x:(a AND b) AND journal_name:("J")')).toBe(
      'fq__x:(a AND b)& journal_name=("J")',
    );
  });

  it('pushes the author results with the list and filters', () => {
    // The filters are computed by the function itself, so this case checks the route and the
    // packing; the exact text is pinned above.
    expect(rerunOf({ search_type: 'Author Search', search_url: AUTHOR_URL })).toEqual({
      route: 'AuthorFinderResults',
      params: {
        authorList: ['Rao, A', 'Mehta, S'],
        filters: authorFiltersOf(AUTHOR_URL),
        from: 'searchHistory',
      },
    });
  });
});

describe('a saved author search filter text', () => {
  it('reads a saved search filter text back into the selections it stands for', () => {
    const selection = historySelection(
      '&fq__publisher_name=("Acme")&publisher_name=("North" OR "South")&fq__early_online=true' +
        '&fq__has_datasets=true&authors_tk=("Rivera, Ana")&fq__journal_name=("J")&speakers=("S")&odd=1',
    );
    // The name with and without "fq__" fills the same selection, and the later piece replaces the
    // earlier: North and South remain, Acme does not.
    expect(selection).toMatchObject({
      selectedPublishers: ['North', 'South'],
      selectedDate: 'Early Online',
      selectedindependentfilter: ['Dataset Availability'],
      selectedAuthors: ['Rivera, Ana'],
      selectedJournals: ['J'],
      selectedSpeakers: ['S'],
    });
    expect(historySelection('')).toEqual(emptySelection);
  });
});

describe('destructureQuery', () => {
  it('reads resource type and full-text flag, and no keyword part without the subject piece', () => {
    // The type piece keeps its leading "&" and its name, so it can be appended to a query as it
    // is, whereas the flag becomes a boolean.
    expect(destructureQuery('titleKeywordsAbs=x&fq__fulltext=false&fq__resource_type=(1 OR 2)')).toEqual({
      fq__fulltext: false,
      fq__resource_type: '&fq__resource_type=(1 OR 2)',
    });
  });

  it('cuts the keyword part up to the subject piece, raw', () => {
    const parts = destructureQuery(
      'page=1&titleKeywordsAbs=graphene%20AND%20oxide&fq__subjects_id_l2=(3 OR 4)&active_flag=true&fq__fulltext=true',
    );
    // The keyword stays percent-encoded, and pairs such as page=1 leave no member in the result.
    expect(parts).toEqual({
      titleKeywordsAbs: 'graphene%20AND%20oxide',
      fq__subjects_id_l2: '&fq__subjects_id_l2=(3 OR 4)',
      active_flag: true,
      fq__fulltext: true,
    });
  });

  it('lets a later piece replace an earlier one, and survives odd input', () => {
    // The later "yes" wins and reads as false, since it is not the text "true".
    expect(destructureQuery('fq__fulltext=true&fq__fulltext=yes').fq__fulltext).toBe(false);
    // The keyword part ends where a following subject piece begins; here the subject piece comes
    // first, so there is no such end.
    expect(destructureQuery('fq__subjects_id_l2=(1)&titleKeywordsAbs=x').titleKeywordsAbs).toBeUndefined();
    expect(destructureQuery(undefined)).toEqual({});
  });
});
