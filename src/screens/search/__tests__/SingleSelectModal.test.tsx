/*
 * Drives the single-select sheet through a small stateful host and checks what reaches that host
 * and when. A row press changes just the sheet's pending choice; Done passes it to the host's
 * setter and then to the done callback, while the other ways of closing drop it. The host picks
 * the list by title: 'Sort By' gets the sort options, another title the analytics ones, which the
 * facet data narrows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import Modal from '../../../components/AppModal';
import { PaperProvider } from 'react-native-paper';
import { analyticsList } from '../../../components/search/analytics';
import { defaultSortByList } from '../../../wire/articleQuery';
import SingleSelectModal from '../SingleSelectModal';

// A host as the result screen keeps it: the sheet exists only while open.
function Host({
  title,
  initial,
  onDone,
  onSet,
  facets,
}: {
  title: string;
  initial: string;
  onDone?: (value: string) => void;
  onSet: (value: string) => void;
  facets?: Record<string, unknown>;
}) {
  const [value, setValue] = useState(initial);
  // Starts closed, so a test has to press 'open' before it can query the sheet. Closing unmounts
  // the sheet, and with it any state it holds.
  const [open, setOpen] = useState(false);
  return (
    <PaperProvider>
      <Text testID="host-value">{value}</Text>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? (
        <SingleSelectModal
          title={title}
          items={title === 'Sort By' ? defaultSortByList : analyticsList}
          value={value}
          setValue={(next) => {
            onSet(next);
            setValue(next);
          }}
          isModalVisible={open}
          setModalVisibility={setOpen}
          onPressDone={onDone}
          jsonfacetData={facets}
        />
      ) : null}
    </PaperProvider>
  );
}

/**
 * Reads the state a screen reader is given. getByTestId throws when the row is absent, so false
 * means the row is there but not chosen.
 */
const checked = (value: string) =>
  screen.getByTestId(`single-select-row-${value}`).props.accessibilityState.checked;

describe('sort picker', () => {
  it('hands the pending choice over only on Done, after the host setter', () => {
    // One log for both callbacks keeps their relative order, which two separate mocks would not
    // show by their arguments.
    const calls: string[] = [];
    render(
      <Host
        title="Sort By"
        initial="dateofpublication desc"
        onSet={(v) => calls.push(`set:${v}`)}
        onDone={(v) => calls.push(`done:${v}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(checked('dateofpublication desc')).toBe(true);
    fireEvent.press(screen.getByText('Best Match'));
    expect(checked('score desc')).toBe(true);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('host-value')).toHaveTextContent('dateofpublication desc');

    fireEvent.press(screen.getByText('Done'));
    expect(calls).toEqual(['set:score desc', 'done:score desc']);
    expect(screen.getByTestId('host-value')).toHaveTextContent('score desc');
    expect(screen.queryByTestId('single-select-sheet')).toBeNull();
  });

  // The closing actions are functions because nothing can be queried until the test has rendered
  // and opened the sheet. System back has no element to press, so requestClose is fired on the
  // Modal itself.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('single-select-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('single-select-backdrop'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('forgets the pending choice when closed by %s', (_how, closeSheet) => {
    const onSet = jest.fn();
    const onDone = jest.fn();
    render(<Host title="Sort By" initial="dateofpublication desc" onSet={onSet} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByText('Best Match'));
    closeSheet();
    expect(screen.queryByTestId('single-select-sheet')).toBeNull();
    expect(onSet).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();

    // Opening again shows that 'score desc' was dropped and not merely hidden: the checked row is
    // the host's value once more.
    fireEvent.press(screen.getByTestId('open'));
    expect(checked('dateofpublication desc')).toBe(true);
    expect(checked('score desc')).toBe(false);
  });

  it('shows the ranking caption before SJR', () => {
    render(<Host title="Sort By" initial="dateofpublication desc" onSet={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    // The anchored pattern matches whole texts and the matches come in tree order, so comparing
    // arrays pins the caption between Best Match and SJR.
    const texts = screen
      .getAllByText(/^(Best Match|Ranking|SJR|H-Index)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Best Match', 'Ranking', 'SJR', 'H-Index']);
  });
});

describe('analytics picker', () => {
  // Authors and year each have a bucket and give a row; inventor is present but empty, and Subject
  // has no key here, so neither is listed.
  const facets = {
    authors_tk: { buckets: [{ val: 'Rao', count: 2 }] },
    yearfrom: { buckets: [{ val: 2024, count: 1 }] },
    inventor: { buckets: [] },
  };

  it('lists only facets with buckets and hands back the unchanged choice on Done', () => {
    const onDone = jest.fn();
    render(<Host title="Analytics" initial="Authors" onSet={jest.fn()} onDone={onDone} facets={facets} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Author')).toBeTruthy();
    expect(screen.getByText('Year of Publication')).toBeTruthy();
    expect(screen.queryByText('Inventor')).toBeNull();
    expect(screen.queryByText('Subject')).toBeNull();
    // No row was pressed, so Done returns the value the sheet opened with: 'Authors', not the
    // row's label 'Author'.
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith('Authors');
  });

  it('with no facets shows no rows and Done hands back the empty choice', () => {
    const onDone = jest.fn();
    render(<Host title="Analytics" initial="" onSet={jest.fn()} onDone={onDone} facets={undefined} />);
    fireEvent.press(screen.getByTestId('open'));
    // Zero rows would also be found if the sheet had never opened, hence the title check that
    // follows.
    expect(screen.queryAllByTestId(/^single-select-row-/)).toHaveLength(0);
    expect(screen.getByText('Analytics')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith('');
  });
});
