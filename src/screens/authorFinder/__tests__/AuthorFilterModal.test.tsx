import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AuthorFilterModal, { type AuthorFilterSelection } from '../AuthorFilterModal';

const facets = {
  subjects_name_l3: {
    buckets: [
      { val: 'botany', count: 5 },
      { val: 'Zoology', count: 3 },
      { val: 'Robotics', count: 2 },
      { val: '', count: 1 },
    ],
  },
  author_affiliation: { buckets: [] },
};

function show(
  jsonFacet: Record<string, unknown> = facets,
  applied: AuthorFilterSelection = { institutions: [], subjects: [] },
) {
  const calls: unknown[] = [];
  render(
    <SafeAreaProvider>
      <PaperProvider>
        <AuthorFilterModal
          isVisible
          setVisibility={(visible) => calls.push(['visible', visible])}
          jsonFacet={jsonFacet}
          applied={applied}
          onApply={(selection) => calls.push(['apply', selection])}
          onClear={() => calls.push(['clear'])}
        />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return calls;
}

const values = () => screen.queryAllByTestId(/^author-filter-row-/).map((row) => row.props.testID.slice(18));

describe('author list filter', () => {
  it('lists the subject values in reply order, title-cased, and narrows them by the search text', () => {
    show();
    expect(values()).toEqual(['botany', 'Zoology', 'Robotics']);
    expect(screen.getByText('Botany')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('author-filter-search'), 'BOT');
    expect(values()).toEqual(['botany', 'Robotics']);
  });

  it('sorts alphabetically by the raw value, capitals first', () => {
    show();
    fireEvent.press(screen.getByTestId('author-filter-sort'));
    fireEvent.press(screen.getByText('Alphabetical'));
    expect(values()).toEqual(['Robotics', 'Zoology', 'botany']);
  });

  it('leaves out a type whose facet came back empty, and lists one whose facet is absent', () => {
    show();
    expect(screen.queryByTestId('author-filter-type-Institution')).toBeNull();
    show({});
    expect(screen.getAllByTestId('author-filter-type-Institution')).toHaveLength(1);
  });

  it('hands back the ticks on Apply and clears everything on Clear filters', () => {
    const calls = show(facets, { institutions: ['Lisbon'], subjects: [] });
    fireEvent.press(screen.getByText('Botany'));
    fireEvent.press(screen.getByText('Zoology'));
    fireEvent.press(screen.getByText('Botany'));
    fireEvent.press(screen.getByText('Apply'));
    expect(calls).toEqual([
      ['apply', { institutions: ['Lisbon'], subjects: ['Zoology'] }],
      ['visible', false],
    ]);
    fireEvent.press(screen.getByText('Clear filters'));
    expect(calls.slice(2)).toEqual([['clear'], ['visible', false]]);
  });
});
