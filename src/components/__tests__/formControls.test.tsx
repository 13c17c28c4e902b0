/*
 * Checks the look and behaviour of the form controls: button, check box, radio button and text
 * input. Looks are read from flattened styles and compared with the theme's colours, and behaviour
 * through presses and edits on mocked handlers. The inputs are controlled, so a test changes their
 * value by rendering again with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors } from '../../theme/Colors';
import { IconImages } from '../../theme/images';
import CustomButton from '../CustomButton';
import CustomCheckBox from '../CustomCheckBox';
import CustomRadioButton from '../CustomRadioButton';
import CustomTextInput from '../CustomTextInput';

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so the
 * checks see the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('CustomButton', () => {
  it('is outlined in the primary colour by default', () => {
    render(<CustomButton text="Dataset" />);
    const box = flat(screen.getByRole('button').props.style);
    expect(box.borderColor).toBe(Colors.primary);
    expect(box.borderWidth).toBe(1);
    expect(flat(screen.getByText('Dataset').props.style).color).toBe(Colors.primary);
  });

  it('contained with no colours: primary fill, white label', () => {
    render(<CustomButton text="Full Text" mode="contained" />);
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(Colors.primary);
    expect(flat(screen.getByText('Full Text').props.style).color).toBe(Colors.white);
  });

  // The caller's red loses to btnColor and txtColor, but styles those do not cover, such as
  // marginTop and fontSize, must survive.
  it('the colour properties win over the caller styles', () => {
    render(
      <CustomButton
        text="Request Article"
        mode="contained"
        btnColor={Colors.green500}
        txtColor={Colors.black}
        btnStyle={{ backgroundColor: 'red', marginTop: 4 }}
        txtStyle={{ color: 'red', fontSize: 12 }}
      />,
    );
    const box = flat(screen.getByRole('button').props.style);
    const label = flat(screen.getByText('Request Article').props.style);
    expect(box).toMatchObject({ backgroundColor: Colors.green500, marginTop: 4 });
    expect(label).toMatchObject({ color: Colors.black, fontSize: 12 });
  });

  it('the empty picture draws none; a picture stands before the label', () => {
    const { toJSON, rerender } = render(<CustomButton text="A" ImgSrc="" />);
    // A drawn image shows up with a "source" property in the serialised tree, so its absence means
    // that no picture was drawn.
    expect(JSON.stringify(toJSON())).not.toContain('"source"');
    rerender(<CustomButton text="A" ImgSrc={IconImages.x} />);
    expect(JSON.stringify(toJSON())).toContain('"source"');
  });

  it('disabled: a press does nothing and the look stays', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomButton text="Go" mode="contained" onPress={onPress} />);
    // Taken while the button is enabled, to compare with the disabled look after the second
    // render.
    const before = flat(screen.getByRole('button').props.style);
    rerender(<CustomButton text="Go" mode="contained" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style)).toEqual(before);
  });
});

describe('CustomCheckBox and CustomRadioButton', () => {
  // The row around the box is the one control; the box is drawn and leaves the touch to it.
  it.each([
    ['checkbox', true],
    ['checkbox', false],
    ['radio', true],
    ['radio', false],
  ] as const)('a %s row, checked %p, reads as one control', (role, value) => {
    // Counts how often the row reacts. One press must give one call, so the box inside may not add
    // a second.
    const toggle = jest.fn();
    render(
      <TouchableOpacity
        onPress={toggle}
        accessibilityRole={role}
        accessibilityState={{ checked: value }}
        accessibilityLabel="Open Access"
      >
        {role === 'checkbox' ? <CustomCheckBox value={value} /> : <CustomRadioButton value={value} />}
        <Text>Open Access</Text>
      </TouchableOpacity>,
    );
    // The row supplies the role, the name and the checked state that assistive tools read; the box
    // needs none of them.
    const row = screen.getByRole(role, { name: 'Open Access' });
    expect(row.props.accessibilityState).toEqual({ checked: value });
    fireEvent.press(row);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('alone, checked %p, is no control of its own', (value) => {
    render(
      <>
        <CustomCheckBox value={value} />
        <CustomRadioButton value={value} />
      </>,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    // includeHiddenElements lets the query find the tick even where it is hidden from assistive
    // tools. The query throws on two matches, so no more than one of the two controls may draw
    // this character.
    expect(screen.queryByText('✓', { includeHiddenElements: true }) !== null).toBe(value);
  });
});

describe('CustomTextInput', () => {
  // getByText throws when nothing matches, so the star has to be present in every case, and its
  // colour alone tells whether it can be seen.
  function starColour() {
    return flat(screen.getByText('*').props.style).color;
  }

  // The star is red only for a field that is required and can still be edited; disabling wins over
  // required.
  it.each([
    [true, false, Colors.red500],
    [true, true, 'transparent'],
    [false, false, 'transparent'],
  ])('required %p, disabled %p: the star is %s', (required, disabled, colour) => {
    render(
      <CustomTextInput
        label="First name"
        value=""
        onChangeText={jest.fn()}
        required={required}
        disabled={disabled}
      />,
    );
    expect(starColour()).toBe(colour);
  });

  it('has no clear button while empty; clearing sends the empty text and then calls onClear', () => {
    // Both callbacks write to one list, which records their order as well as their calls. The
    // empty text has to come first, so that onClear runs after the change has been sent.
    const calls: string[] = [];
    const onChangeText = jest.fn((v: string) => calls.push(`change(${v})`));
    const onClear = jest.fn(() => calls.push('clear'));
    const { rerender } = render(
      <CustomTextInput label="Topic" value="" onChangeText={onChangeText} onClear={onClear} />,
    );
    expect(screen.queryByLabelText('Clear Topic')).toBeNull();
    // The mocked handler stores nothing, so the new value has to arrive as a prop before the clear
    // button can appear.
    rerender(<CustomTextInput label="Topic" value="a" onChangeText={onChangeText} onClear={onClear} />);
    fireEvent.press(screen.getByLabelText('Clear Topic'));
    expect(calls).toEqual(['change()', 'clear']);
  });

  it('passes every edit through whole and keeps the field length limit', () => {
    const onChangeText = jest.fn();
    render(
      <CustomTextInput
        label="From"
        value="20"
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={4}
        testID="year"
      />,
    );
    const field = screen.getByTestId('year');
    expect(field.props.maxLength).toBe(4);
    expect(field.props.keyboardType).toBe('numeric');
    // The text has six characters, spaces included, and is sent straight to the change handler. It
    // must arrive untrimmed and uncut, since maxLength is only handed on to the native field.
    fireEvent.changeText(field, ' 2024 ');
    expect(onChangeText).toHaveBeenCalledWith(' 2024 ');
  });

  it('disabled: shows the value in grey, cannot be edited and has no clear button', () => {
    render(
      <CustomTextInput
        label="E-mail"
        value="reader@example.org"
        onChangeText={jest.fn()}
        disabled
        testID="mail"
      />,
    );
    const field = screen.getByTestId('mail');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('reader@example.org');
    expect(flat(field.props.style).color).toBe(Colors.gray_600);
    // The value is not empty, so it is the disabled state that removes the clear button.
    expect(screen.queryByLabelText('Clear E-mail')).toBeNull();
  });
});
