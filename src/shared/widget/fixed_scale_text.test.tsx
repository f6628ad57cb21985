import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

// This file sits under src/, so its react-native Text and TextInput are the fixed-scale ones.
describe('fixed text scale', () => {
  it('turns font scaling off for text and inputs unless asked', () => {
    render(
      <>
        <Text>标题</Text>
        <TextInput testID="input" />
        <Text allowFontScaling>可放大</Text>
      </>,
    );
    expect(screen.getByText('标题').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByText('可放大').props.allowFontScaling).toBe(true);
  });
});
