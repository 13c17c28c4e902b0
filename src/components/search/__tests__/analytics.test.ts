/*
 * Covers the pure functions behind the analytics charts, with no rendering. Raw facet data is
 * first reduced to usable buckets, then cut to the wanted count, then turned into slices, bars or
 * sheet rows. Most tests share one facet fixture, which includes an empty facet and a malformed
 * one.
 */
import {
  analyticsCorePath,
  barFractions,
  bucketsOf,
  chartBuckets,
  countEntries,
  filterByEntries,
  legendTitle,
  pickerRows,
  pieSlices,
  type FacetBucket,
} from '../analytics';
import { ARTICLE_CORE, CATALOGUE_PROXY, PERSONAL_CORE } from '../../../api/paths';

const facets = {
  subjects_name_l3: {
    buckets: [
      { val: 'soil science', count: 50 },
      { val: 'Agronomy', count: 30 },
      { val: 'plant pathology', count: 20 },
    ],
  },
  authors_tk: {
    buckets: [
      { val: 'Rao, K', count: 9 },
      { val: 'SINGH, A', count: 7 },
      { val: 'Das, P', count: 4 },
    ],
  },
  yearfrom: { buckets: [{ val: 2024, count: 3 }] },
  journal_name: { buckets: [] },
  publisher_name: 'not a facet',
};

describe('facet buckets', () => {
  it('reads a reply facet or a bare list and skips what is malformed', () => {
    expect(bucketsOf(facets, 'yearfrom')).toEqual([{ val: 2024, count: 3 }]);
    // The text count "2" becomes the number 2; the null and the bucket without a value are
    // dropped.
    expect(bucketsOf({ speakers: [{ val: 'Lee', count: '2' }, null, { count: 4 }] }, 'speakers')).toEqual([
      { val: 'Lee', count: 2 },
    ]);
    expect(bucketsOf(facets, 'publisher_name')).toEqual([]);
    expect(bucketsOf(undefined, 'yearfrom')).toEqual([]);
  });

  it('cuts the chart to the count, in reply order, leaving out searched authors whatever their case', () => {
    expect(chartBuckets(facets, 'Subject', 2, []).map((b) => b.val)).toEqual(['soil science', 'Agronomy']);
    // Searched authors are removed before the cut, so a count of 2 here would still give "Rao, K"
    // and "Das, P" rather than one name.
    expect(chartBuckets(facets, 'Authors', 5, ['singh, a']).map((b) => b.val)).toEqual(['Rao, K', 'Das, P']);
    expect(chartBuckets(facets, 'Authors', 5, ['Rao, K', 'SINGH, A', 'das, p'])).toEqual([]);
  });

  it('offers 20 on the count sheet only for subjects', () => {
    // The label "10 " ends in a space, so code should read the entry's `count` and not parse or
    // compare its label.
    expect(countEntries('Subject').map((e) => e.label)).toEqual(['5', '10 ', '15', '20']);
    expect(countEntries('Publishers').map((e) => e.count)).toEqual([5, 10, 15]);
  });

  it('lists only facets with buckets on the view sheet, authors as co-authors beside searched ones', () => {
    // The order follows the fixed list of choices, not the data: Authors comes first although the
    // subject facet leads the fixture.
    expect(filterByEntries(facets, []).map((e) => e.label)).toEqual([
      'Authors',
      'Subject',
      'Year of Publication',
    ]);
    expect(filterByEntries(facets, ['Rao, K'])[0].label).toBe('Co-Authors');
  });
});

describe('slices and bars', () => {
  // Counts of 50, 30 and 20 add up to 100, so each percentage equals its count. Without the first
  // bucket the total is 50, and the shares become 30/50 and 20/50.
  const buckets: FacetBucket[] = chartBuckets(facets, 'Subject', 5, []);

  it('shares the circle among the drawn buckets only, with the palette by position', () => {
    const slices = pieSlices(buckets);
    expect(slices.map((s) => [s.key, s.title, s.value, s.percent])).toEqual([
      ['pie-0', 'soil science', 50, 50],
      ['pie-1', 'Agronomy', 30, 30],
      ['pie-2', 'plant pathology', 20, 20],
    ]);
    expect(slices.map((s) => s.color)).toEqual(['#F44336', '#9C27B0', '#3F51B5']);
    // Left-out buckets have no slice: two of three drawn split the whole circle.
    expect(pieSlices(buckets.slice(1)).map((s) => s.share)).toEqual([0.6, 0.4]);
  });

  it('repeats the colours from the tenth slice on', () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ val: `v${i}`, count: 1 }));
    // The palette has nine colours and is indexed by position modulo nine, so slice 9 takes colour
    // 0 and slice 10 takes colour 1.
    const slices = pieSlices(many);
    expect(slices[9].color).toBe(slices[0].color);
    expect(slices[10].color).toBe(slices[1].color);
    expect(slices[8].color).not.toBe(slices[0].color);
  });

  it('gives no slice a share when every count is zero', () => {
    // With a total of zero the share is set to 0 instead of dividing, which would give NaN.
    expect(pieSlices([{ val: 'a', count: 0 }]).map((s) => s.share)).toEqual([0]);
  });

  it.each([
    [2024, '2024'],
    ['1999', '1999'],
    ['united states', 'United States'],
    ['USA', 'USA'],
    ['soil science', 'Soil Science'],
  ])('writes the legend title of %p as %p', (title, shown) => {
    // Numeric text is returned before title-casing, so "1999" and 2024 both come out as written.
    expect(legendTitle(title)).toBe(shown);
  });

  it('fills the largest bar and scales the others to it', () => {
    // The scale is the largest count drawn, not the sum: 8/8 gives 1 and 2/8 gives 0.25.
    expect(
      barFractions([
        { val: 'a', count: 8 },
        { val: 'b', count: 2 },
      ]),
    ).toEqual([1, 0.25]);
    expect(
      barFractions([
        { val: 'a', count: 3 },
        { val: 'b', count: 3 },
      ]),
    ).toEqual([1, 1]);
    expect(barFractions([{ val: 'a', count: 0 }])).toEqual([0]);
  });
});

describe('picker rows', () => {
  const sorts = [
    { label: 'Publication Date', value: 'dateofpublication desc' },
    { label: 'H-Index', value: 'sjr_hindex desc, dateofpublication desc' },
    { label: 'SJR', value: 'sjr_score desc, dateofpublication desc' },
  ];

  it('puts the ranking caption right before SJR wherever it stands', () => {
    // The caption is tied to the label "SJR", not to a position, so renaming that label would
    // remove it.
    expect(pickerRows('Sort By', sorts, {}).map((r) => r.rankingCaption)).toEqual([false, false, true]);
    expect(pickerRows('Sort By', sorts.slice(0, 2), {}).some((r) => r.rankingCaption)).toBe(false);
  });

  it('lists an analytics option only while its facet has buckets, under its fixed label', () => {
    // Three of these must drop out, each for its own reason: Inventor has no facet in the data,
    // Journals has an empty one, and Unknown is not a known choice.
    const items = [
      { label: 'Author', value: 'Authors' },
      { label: 'Inventor', value: 'Inventor' },
      { label: 'Journals', value: 'Journals' },
      { label: 'Subject', value: 'Subject' },
      { label: 'Unknown', value: 'Unknown' },
    ];
    expect(pickerRows('Analytics', items, facets).map((r) => [r.label, r.value])).toEqual([
      ['Author', 'Authors'],
      ['Subject', 'Subject'],
    ]);
    expect(pickerRows('Analytics', items, undefined)).toEqual([]);
    // A title other than "Sort By" or "Analytics" gives no rows, so the titles work as switches
    // and not just as text.
    expect(pickerRows('Other', items, facets)).toEqual([]);
  });
});

describe('analytics core path', () => {
  it.each([
    ['Library Catalogue', CATALOGUE_PROXY],
    ['My Personal Library Collection', PERSONAL_CORE],
    ['Parvola Collection', ARTICLE_CORE],
    ['IR/DSPACE', ARTICLE_CORE],
    ['', ARTICLE_CORE],
  ])('sets the core path for %p to %p', (collection, path) => {
    // The function passes straight on to `collectionPath`, so a change to that shared mapping
    // shows up here as well.
    expect(analyticsCorePath(collection)).toBe(path);
  });
});
