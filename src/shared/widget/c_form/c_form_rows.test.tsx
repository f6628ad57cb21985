/*
 * Covers the form rows other than the pickers: text input, read-only label, text area, submit
 * button and radio group. Each case renders a component, fires edits or taps at it, and checks
 * both what the owner is told and what is then drawn. Several cases leave out the controller or
 * never feed a result back, which shows what the components hold by themselves.
 */
import React, { useState } from 'react';
import { Keyboard, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CFormContentInput } from './c_form_content_input';
import { CFormContentLabel } from './c_form_content_label';
import { CFormRadioGroup } from './c_form_radio_group';
import { CFormSubmitBtn } from './c_form_submit_btn';
import { CFormTextArea } from './c_form_text_area';
import { allowPattern, denyPattern } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

describe('CFormContentInput', () => {
  // In the first case '12a.5元' loses 'a' and '元' and keeps '12.5'. In the third, '1中2x3' becomes
  // '12x3' after the first formatter and '123' after the second.
  it.each([
    ['only digits and dots', [allowPattern(/[0-9.]/)], '12a.5元', '12.5'],
    ['no Chinese', [denyPattern(/[一-龥]/)], 'ab中文12', 'ab12'],
    ['both in order', [denyPattern(/[一-龥]/), allowPattern(/[0-9]/)], '1中2x3', '123'],
    ['none', undefined, '任意 text', '任意 text'],
  ])('filters every edit: %s', (_name, inputFormatters, typed, kept) => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    render(
      <CFormContentInput
        label="数量"
        hint="请输入"
        inputFormatters={inputFormatters}
        onChanged={onChanged}
        controller={controller}
      />,
    );
    fireEvent.changeText(screen.getByTestId('form-input'), typed);
    // The callback, the controller and the drawn value must all hold the filtered text. If one of
    // them got the raw text, the owner would save something other than what the user sees.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(controller.text).toBe(kept);
    expect(screen.getByTestId('form-input').props.value).toBe(kept);
  });

  it('shows the controller text; a read-only row refuses edits', () => {
    render(
      <CFormContentInput label="编号" hint="" readOnly controller={new TextEditingController('SN-001')} />,
    );
    const input = screen.getByTestId('form-input');
    expect(input.props.value).toBe('SN-001');
    expect(input.props.editable).toBe(false);
  });

  // With neither controller nor callback the row has to keep the typed text itself; otherwise the
  // controlled input would fall back to empty.
  it('defaults to the text keyboard and accepts edits without onChanged', () => {
    render(<CFormContentInput label="名称" hint="请输入名称" />);
    const input = screen.getByTestId('form-input');
    expect(input.props.keyboardType).toBe('default');
    fireEvent.changeText(input, '甲');
    expect(screen.getByTestId('form-input').props.value).toBe('甲');
  });

  // An empty unit counts as no unit, the same as leaving it out.
  it.each([
    ['L', true],
    ['', false],
    [undefined, false],
  ])('unit %p shown: %p', (unit, shown) => {
    render(<CFormContentInput label="油量" hint="" unit={unit} />);
    expect(screen.queryByText('L') !== null).toBe(shown);
  });

  it('a password row hides its text until the eye is tapped, and hides it again', () => {
    render(<CFormContentInput label="密码" hint="" isPassword />);
    // A function, not a stored value, because the prop has to be read afresh after each tap on the
    // eye.
    const secure = () => screen.getByTestId('form-input').props.secureTextEntry;
    expect(secure()).toBe(true);
    expect(screen.getByTestId('eye-closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-input-eye'));
    expect(secure()).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-input-eye'));
    expect(secure()).toBe(true);
  });

  // An undefined numberOfLines sets no limit, so an auto-width label may wrap, while a fixed-width
  // one is cut to a single line.
  it.each([
    [true, undefined],
    [false, 1],
  ])('labelAutoWidth %p: the label is cut to %p line', (labelAutoWidth, lines) => {
    render(
      <CFormContentInput label="一个很长很长很长很长的标签文字" hint="值" labelAutoWidth={labelAutoWidth} />,
    );
    const label = screen.getByText('一个很长很长很长很长的标签文字');
    expect(label.props.numberOfLines).toBe(lines);
    expect(screen.getByTestId('form-input')).toBeTruthy();
  });

  // Checks for false exactly, so an undefined secureTextEntry would fail here.
  it('a plain row has no eye and never obscures', () => {
    render(<CFormContentInput label="姓名" hint="" />);
    expect(screen.getByTestId('form-input').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('form-input-eye')).toBeNull();
  });
});

describe('CFormContentLabel', () => {
  it('shows an empty value when none is given, and a child instead of the value', () => {
    render(<CFormContentLabel label="地址" />);
    expect(screen.getByText('地址')).toBeTruthy();
    // The first tree is taken down before the second render, so the queries below see only the row
    // with the child.
    screen.unmount();
    render(<CFormContentLabel label="电话" value="hidden" child={<Text>138****0000</Text>} />);
    expect(screen.getByText('138****0000')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('CFormTextArea', () => {
  // The line break must reach the owner unchanged, as the text area applies no formatters.
  it('sends the whole text after every edit', () => {
    const onChanged = jest.fn();
    render(<CFormTextArea label="用途" hint="请填写用途" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('form-text-area'), '自用\n第二行');
    expect(onChanged).toHaveBeenCalledWith('自用\n第二行');
  });
});

describe('CFormSubmitBtn', () => {
  it('closes the keyboard before onPressed runs', () => {
    // Both the stubbed dismiss and the callback push into this one list, so it records their
    // relative order, which two separate call counts could not show.
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    render(<CFormSubmitBtn title="提交" onPressed={() => order.push('pressed')} />);
    fireEvent.press(screen.getByText('提交'));
    expect(order).toEqual(['keyboard', 'pressed']);
    dismiss.mockRestore();
  });
});

describe('CFormRadioGroup', () => {
  // Lists which of the first two items are selected. getByTestId throws for an item that isn't
  // drawn, so each case using this has to draw at least two.
  const selected = () =>
    [0, 1].filter(i => screen.getByTestId(`radio-${i}`).props.accessibilityState?.selected === true);

  // The owner's index stays 0 throughout and the test never rerenders, so the selected item 1
  // comes from the remembered tap alone. The second tap changes nothing on screen but is still
  // reported, hence two calls with 1.
  it('shows a tap at once, reports it, and reports a tap on the selected item again', () => {
    const onChanged = jest.fn();
    render(
      <CFormRadioGroup
        selectedIndex={0}
        count={2}
        data={['携带身份证', '未携带身份证']}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByText('未携带身份证'));
    expect(selected()).toEqual([1]);
    fireEvent.press(screen.getByText('未携带身份证'));
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
  });

  it("an owner's redraw draws the owner's index again", () => {
    function Owner() {
      // The counter's value is never shown; raising it only makes the owner render again and pass
      // new props with the same index 0.
      const [tick, setTick] = useState(0);
      return (
        <>
          <Text onPress={() => setTick(tick + 1)}>redraw</Text>
          <CFormRadioGroup selectedIndex={0} count={2} data={['是', '否']} onChanged={() => {}} />
        </>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('否'));
    expect(selected()).toEqual([1]);
    fireEvent.press(screen.getByText('redraw'));
    expect(selected()).toEqual([0]);
  });

  // The columns after the texts are the number of items drawn and the selected ones. An index of 5
  // is not clamped to the last item, but a count of 3 is cut down to the two texts there are.
  it.each([
    ['an index out of range selects nothing', 5, 2, ['是', '否'], 2, []],
    ['never more items than texts', 0, 3, ['是', '否'], 2, [0]],
  ])('%s', (_name, selectedIndex, count, data, drawn, sel) => {
    render(<CFormRadioGroup selectedIndex={selectedIndex} count={count} data={data} onChanged={() => {}} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(drawn);
    expect(selected()).toEqual(sel);
  });
});
