/*
 * Checks the text, duration and keyboard helpers of CommonUtil, and the null and empty test of
 * StringCheck, against fixed results. The keyboard tests press a button by calling its onPress, so
 * no bar has to be drawn.
 */
import { CommonUtil } from './common_util';
import { StringCheck } from './string_check';

describe('formatSeconds', () => {
  // Hours and minutes that come out as '00' are left out: 3605 is 1 h, 0 min, 5 s and shows no
  // minutes. 59.9 is floored to 59.
  it.each([
    [0, '00秒'],
    [5, '05秒'],
    [65, '01分钟05秒'],
    [600, '10分钟00秒'],
    [3605, '01小时05秒'],
    [3665, '01小时01分钟05秒'],
    [36000, '10小时00秒'],
    [360000, '100小时00秒'],
    [59.9, '59秒'],
    [-3, '00秒'],
  ])('%s s -> %s', (seconds, text) => {
    expect(CommonUtil.formatSeconds(seconds)).toBe(text);
  });
});

describe('phoneHide', () => {
  // The search for four digits in a row starts at index 3, so '12345678' loses 4567 and keeps 8.
  // In '1234ab56789' the lone 4 is no run, so 5678 is masked; without a run the text comes back
  // unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', ''],
    ['', ''],
    [null, ''],
    ['12345678', '123****8'],
    ['+86-13812345678', '+86-****2345678'],
    ['abcdefgh', 'abcdefgh'],
    ['1234ab56789', '1234ab****9'],
  ])('%j -> %j', (phone, masked) => {
    expect(CommonUtil.phoneHide(phone)).toBe(masked);
  });
});

describe('small text helpers', () => {
  it('listToString joins without separator', () => {
    expect(CommonUtil.listToString(['AA', '0', 'B'])).toBe('AA0B');
    expect(CommonUtil.listToString([])).toBe('');
  });

  it.each([
    ['a', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isNotNullAndEmpty(%j) is %s', (text, result) => {
    expect(StringCheck.isNotNullAndEmpty(text)).toBe(result);
  });
});

describe('getKeyboardActionsConfig', () => {
  it('gives one item per input whose "完成" removes the focus from that input only', () => {
    const phone = { blur: jest.fn() };
    // The second input is a ref, whose `current` is read only when the button is pressed.
    const code = { current: { blur: jest.fn() } };
    const config = CommonUtil.getKeyboardActionsConfig([phone, code]);

    expect(config).toMatchObject({ nextFocus: true, barColor: '#F0F1F3', separatorColor: '#D5D5D7' });
    expect(config.actions.map(a => a.focusNode)).toEqual([phone, code]);
    const [done] = config.actions[1].toolbarButtons;
    expect(done).toMatchObject({ text: '完成', bold: true, color: '#4673F7', marginRight: 20 });

    done.onPress();
    expect(code.current.blur).toHaveBeenCalledTimes(1);
    expect(phone.blur).not.toHaveBeenCalled();
  });

  it('does nothing for an input that is not mounted', () => {
    const config = CommonUtil.getKeyboardActionsConfig([{ current: null }]);
    expect(() => config.actions[0].toolbarButtons[0].onPress()).not.toThrow();
  });
});
