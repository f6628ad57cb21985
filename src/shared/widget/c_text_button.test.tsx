/*
 * Renders CTextButton and checks that one press reaches onPressed once, and that the optional
 * colours decide which fill and outline styles appear.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CTextButton } from './c_text_button';

describe('CTextButton', () => {
  it('runs onPressed when tapped', () => {
    const onPressed = jest.fn();
    render(
      <CTextButton
        text="提交"
        onPressed={onPressed}
        textColor="#FFFFFF"
        backgroundColor="#4673F7"
        radius={20}
      />,
    );
    fireEvent.press(screen.getByText('提交'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Each row lists the extra props, the styles they must yield and the keys that must stay out.
  it.each([
    ['bare label', {}, { backgroundColor: 'transparent' }, ['borderWidth']],
    ['filled', { backgroundColor: '#4673F7' }, { backgroundColor: '#4673F7' }, ['borderWidth']],
    ['outlined', { borderColor: '#4673F7' }, { borderColor: '#4673F7', borderWidth: 1 }, []],
  ])('%s', (_name, props, expected, absent) => {
    render(
      <CTextButton testID="b" text="确定" onPressed={jest.fn()} textColor="#4673F7" radius={0} {...props} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ borderRadius: 0, ...expected });
    // toMatchObject ignores extra keys, so a stray borderWidth needs its own check.
    for (const key of absent) {
      expect(style).not.toHaveProperty(key);
    }
  });
});
