/*
 * Checks two unrelated helpers behind a record's reference list and its resolver request.
 * Reference text is rendered for real and read back as runs of plain or italic text, so the markup
 * rules are tested on what reaches the screen. The resolver part calls a pure function and
 * compares the object it builds.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderTextWithItalics } from '../fullRecord/AuthorReferences';
import { inPlaceResolverElement } from '../../../wire/recordRules';

/**
 * Wraps the result in an outer Text because runs need a parent to render in; slice(1) then drops
 * that wrapper, which comes first in tree order. A value that yields no runs therefore gives an
 * empty list.
 */
function parts(value: unknown): { text: string; italic: boolean }[] {
  const { UNSAFE_getAllByType } = render(<Text>{renderTextWithItalics(value)}</Text>);
  return UNSAFE_getAllByType(Text)
    .slice(1)
    .map((node) => ({
      text: String(node.props.children),
      italic: node.props.style?.fontStyle === 'italic',
    }));
}

describe('entry text', () => {
  it.each<[string, unknown, { text: string; italic: boolean }[]]>([
    [
      'italic runs in italics, the rest plain',
      'Rao A. <i>Soil</i> and <i>water</i>.',
      [
        { text: 'Rao A. ', italic: false },
        { text: 'Soil', italic: true },
        { text: ' and ', italic: false },
        { text: 'water', italic: true },
        { text: '.', italic: false },
      ],
    ],
    ['underlined runs go', 'Paper <u>[PDF]</u> two', [{ text: 'Paper  two', italic: false }]],
    [
      'an underlined run across a line break stays',
      'a <u>b\nc</u> d',
      [{ text: 'a <u>b\nc</u> d', italic: false }],
    ],
    ['other markup stays as text', 'x <b>y</b>', [{ text: 'x <b>y</b>', italic: false }]],
    ['a missing text is empty', undefined, []],
  ])('%s', (_name, value, expected) => {
    // A removed underlined run leaves the blanks on both sides, hence the two blanks in "Paper
    // two".
    expect(parts(value)).toEqual(expected);
  });
});

describe('resolver element of an in-place opening', () => {
  it('sends null for an unknown access type and leaves absent values out', () => {
    expect(inPlaceResolverElement({ article_id: 5, resource_type: null }, 3)).toEqual({
      customer_id: 3,
      article_id: 5,
      is_oa_article: false,
      resource_type: null,
      access_type: null,
    });
  });

  // With state 2 and type 1 both present, 2 is sent.
  it('prefers the open-access state to the access type', () => {
    const element = inPlaceResolverElement({ article_id: 5, article_open_status: 2, access_type_id: 1 }, 3);
    expect(element.access_type).toBe(2);
  });
});
