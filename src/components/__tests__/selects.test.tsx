import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { chevronClosed, chevronOpen } from '../chevrons';
import { Colors } from '../../theme/Colors';
import DropDownPicker from '../DropDownPicker';
import MultiSelectDropDown, { type SelectItem } from '../MultiSelectDropDown';
import MultiSelectModal from '../MultiSelectModal';
import SingleSelectDropDown from '../SingleSelectDropDown';
import { UsageActionCode } from '../../wire/usageActions';
import type { UsageActionName } from '../../api/useUsageLog';

const codes = (log: jest.Mock) =>
  log.mock.calls.map((call: UsageActionName[]) => call.map((action) => UsageActionCode[action]));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const subjects: SelectItem[] = [
  { id: 1, name: 'Physics' },
  { id: 2, name: 'Chemistry' },
  { id: 3, name: 'Biology' },
];

describe('DropDownPicker', () => {
  it('shows the default text in grey for an empty value and nothing for an absent one', () => {
    const { rerender } = render(
      <DropDownPicker value="" open={false} items={[]} setOpen={jest.fn()} defaultValue="Select year" />,
    );
    expect(colorOf('Select year')).toBe(Colors.gray_600);
    rerender(<DropDownPicker open={false} items={[]} setOpen={jest.fn()} defaultValue="Select year" />);
    expect(screen.queryByText('Select year')).toBeNull();
  });

  it('asks the screen to open its own sheet and draws no list while closed', () => {
    const setOpen = jest.fn();
    render(
      <DropDownPicker
        value="2021"
        open={false}
        items={[{ label: '2021', value: '2021' }]}
        setOpen={setOpen}
        defaultValue="Select year"
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown-picker'));
    expect(setOpen).toHaveBeenCalledWith(true);
    expect(screen.getAllByText('2021')).toHaveLength(1);
  });
});

describe('SingleSelectDropDown', () => {
  it('shows the placeholder in grey, no star unless required, and opens the screen sheet', () => {
    const setOpen = jest.fn();
    const { rerender } = render(
      <SingleSelectDropDown
        value=""
        isOpen={false}
        items={['Title']}
        setOpen={setOpen}
        setValue={jest.fn()}
        label="Search type"
        placeHolder="Select search type"
      />,
    );
    expect(colorOf('Select search type')).toBe(Colors.gray_600);
    expect(screen.queryByText(' *')).toBeNull();
    fireEvent.press(screen.getByTestId('single-select'));
    expect(setOpen).toHaveBeenCalledWith(true);
    rerender(
      <SingleSelectDropDown
        value=""
        isOpen={false}
        items={['Title']}
        setOpen={setOpen}
        setValue={jest.fn()}
        label="Search type"
        required
      />,
    );
    expect(screen.getByText(' *')).toBeTruthy();
  });
});

describe('MultiSelectDropDown', () => {
  function Host({
    initial,
    data = subjects,
    log = jest.fn(),
  }: {
    initial: SelectItem[];
    data?: SelectItem[];
    log?: jest.Mock;
  }) {
    const [selected, setSelected] = useState(initial);
    const [open, setOpen] = useState(false);
    return (
      <MultiSelectDropDown
        label="Subject"
        placeHolder="Select subjects"
        selectedItems={selected}
        setSelectedItems={setSelected}
        isOpen={open}
        setOpen={setOpen}
        data={data}
        logSearchUsageData={log}
      />
    );
  }

  it('shows "All Subjects" when every entry is chosen; the All row then clears the selection', () => {
    render(<Host initial={subjects} />);
    expect(screen.getByText('All Subjects')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multi-select'));
    expect(screen.getByTestId('multi-select-all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('multi-select-all'));
    expect(colorOf('Select subjects')).toBe(Colors.gray_600);
    expect(screen.getByTestId('multi-select-1').props.accessibilityState.checked).toBe(false);
  });

  it('the All row selects every entry in the order of the data, not of the old selection', () => {
    render(<Host initial={[subjects[2]]} />);
    expect(screen.getByText('Biology', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('multi-select'));
    fireEvent.press(screen.getByTestId('multi-select-all'));
    expect(screen.getByTestId('multi-select')).toHaveTextContent('All Subjects');
    fireEvent.press(screen.getByTestId('multi-select-1'));
    expect(screen.getByTestId('multi-select')).toHaveTextContent('Chemistry, Biology');
  });

  it('reports usage 9 once per entry tap and nothing for the All row', () => {
    const log = jest.fn();
    render(<Host initial={[]} log={log} />);
    fireEvent.press(screen.getByTestId('multi-select'));
    fireEvent.press(screen.getByTestId('multi-select-2'));
    fireEvent.press(screen.getByTestId('multi-select-1'));
    expect(screen.getByTestId('multi-select')).toHaveTextContent('Chemistry, Physics');
    fireEvent.press(screen.getByTestId('multi-select-all'));
    expect(codes(log)).toEqual([[9], [9]]);
  });

  it('with no data shows "All Subjects" in grey and, opened, only the empty line', () => {
    render(<Host initial={[]} data={[]} />);
    expect(colorOf('All Subjects')).toBe(Colors.gray_600);
    fireEvent.press(screen.getByTestId('multi-select'));
    expect(screen.getByText('No subjects saved')).toBeTruthy();
  });
});

describe('MultiSelectModal', () => {
  const types: SelectItem[] = [
    { id: 'a', name: 'Journal Articles' },
    { id: 'b', name: 'Conference Papers' },
    { id: 'c', name: 'Pre-Print' },
  ];

  function Host({
    data = types,
    log = jest.fn(),
    onApplied = jest.fn(),
  }: {
    data?: SelectItem[];
    log?: jest.Mock;
    onApplied?: jest.Mock;
  }) {
    const [visible, setVisible] = useState(true);
    const [applied, setApplied] = useState<SelectItem[]>([types[0]]);
    return (
      <>
        <MultiSelectModal
          isModalVisible={visible}
          setModalVisibility={setVisible}
          data={data}
          selectedValues={applied}
          setSelectedValues={(items) => {
            onApplied(items);
            setApplied(items);
          }}
          logSearchUsageData={log}
        />
        {visible ? null : <Text onPress={() => setVisible(true)}>reopen</Text>}
      </>
    );
  }

  const checked = (id: string) => screen.getByTestId(`document-type-${id}`).props.accessibilityState?.checked;

  it('hands over the draft only on Apply, in the order entries were added, reporting usage 10 each', () => {
    const log = jest.fn();
    const onApplied = jest.fn();
    render(<Host log={log} onApplied={onApplied} />);
    fireEvent.press(screen.getByText('Pre-Print'));
    fireEvent.press(screen.getByText('Conference Papers'));
    expect(onApplied).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apply'));
    expect(onApplied).toHaveBeenCalledWith([types[0], types[2], types[1]]);
    expect(codes(log)).toEqual([[10], [10]]);
  });

  it('reopens with the applied selection after a Cancel, not the abandoned draft', () => {
    const onApplied = jest.fn();
    render(<Host onApplied={onApplied} />);
    fireEvent.press(screen.getByText('All document types'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('reopen'));
    fireEvent.press(screen.getByText('Apply'));
    expect(onApplied).toHaveBeenCalledWith([types[0]]);
  });

  it('with one entry has no All row and draws the entry checked', () => {
    render(<Host data={[types[1]]} />);
    expect(screen.queryByText('All document types')).toBeNull();
    expect(checked('b')).toBe(true);
  });
});

describe('the select chevrons', () => {
  it('draw the open picture while open and the closed one while closed', () => {
    const items = [{ label: 'Student', value: 1 }];
    const chevron = () => screen.UNSAFE_getByType(Image).props.source;
    const { rerender } = render(<DropDownPicker open={false} items={items} setOpen={jest.fn()} />);
    expect(chevron()).toBe(chevronClosed);
    rerender(<DropDownPicker open items={items} setOpen={jest.fn()} />);
    expect(chevron()).toBe(chevronOpen);
    expect(chevronOpen).not.toBe(chevronClosed);
  });
});
