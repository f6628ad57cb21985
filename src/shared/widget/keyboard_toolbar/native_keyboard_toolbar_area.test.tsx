/*
 * Runs the keyboard bar against fake inputs, with keyboard events emitted by hand in place of the
 * operating system. A test puts the focus on a fake, emits an event, then checks what the bar
 * draws, which input a press reaches, or how the area scrolls. The bar looks up the focus only
 * when a keyboard event arrives, so the focus has to be set before the event. Both the bar and the
 * assertions read the same fakes, so a press shows up at once in their focus state and call
 * counts.
 */
import React from 'react';
import { DeviceEventEmitter, InputAccessoryView, Keyboard, ScrollView, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { keyboardActionsConfig, type KeyboardActionsConfig } from '../../utils/keyboard_actions';
import { NativeKeyboardToolbarArea } from './native_keyboard_toolbar_area';

/** Three inputs of a form, one of which holds the focus at a time. */
function fakeInputs() {
  // One variable holds the focus for the whole group, so focusing one fake takes it from the
  // others, as on a device.
  let focused: number | null = null;
  const inputs = [0, 1, 2].map(i => ({
    focus: jest.fn(() => {
      focused = i;
    }),
    blur: jest.fn(() => {
      // Clears the group's focus whichever fake is blurred, so a test has to count the calls to
      // know that the right one was chosen.
      focused = null;
    }),
    isFocused: () => focused === i,
    measureLayout: jest.fn(),
  }));
  // This setter goes around the mocked `focus` methods, so preparing a test adds nothing to their
  // call counts.
  return { inputs, focus: (i: number | null) => (focused = i) };
}

const { Area } = new NativeKeyboardToolbarArea();

function renderArea(config: KeyboardActionsConfig) {
  return render(
    <>
      <Area config={config} overscroll={16}>
        <TextInput testID="inside" />
      </Area>
      <TextInput testID="outside" />
    </>,
  );
}

/**
 * Emits inside `act` so that the state set by the listeners is rendered before the next assertion.
 * The area reads nothing from the coordinates; it only needs the event.
 */
function keyboard(event: 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
    });
  });
}

describe('NativeKeyboardToolbarArea', () => {
  it('attaches its bar to the inputs inside the area only', () => {
    renderArea(keyboardActionsConfig(fakeInputs().inputs));
    const bar = screen.UNSAFE_getByType(InputAccessoryView);
    expect(bar.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByTestId('inside').props.inputAccessoryViewID).toBe(bar.props.nativeID);
    expect(screen.getByTestId('outside').props.inputAccessoryViewID).toBeUndefined();
  });

  it.each([
    // focused, focused after "prev", focused after "next" (null: that arrow is disabled)
    [0, null, 1],
    [1, 0, 2],
    [2, 1, null],
  ])('with input %i focused the arrows move to its neighbours', (at, afterPrev, afterNext) => {
    const { inputs, focus } = fakeInputs();
    renderArea(keyboardActionsConfig(inputs));
    // Both arrows are tried from the same starting input. Pressing the first one moves the focus,
    // so it is put back and announced again for the second.
    for (const [testID, target] of [
      ['keyboard-bar-prev', afterPrev],
      ['keyboard-bar-next', afterNext],
    ] as const) {
      focus(at);
      keyboard('keyboardWillShow');
      const arrow = screen.getByTestId(testID);
      expect(arrow.props.accessibilityState.disabled).toBe(target === null);
      if (target !== null) {
        fireEvent.press(arrow);
        expect(inputs[target].isFocused()).toBe(true);
      }
    }
    const focusCalls = inputs.map(input => input.focus.mock.calls.length);
    // Counts the calls to show that nothing but the two neighbours was focused: the row [1, 0, 2]
    // gives [1, 0, 1], and [0, null, 1] gives [0, 1, 0].
    expect(focusCalls).toEqual(inputs.map((_, i) => (i === afterPrev || i === afterNext ? 1 : 0)));
  });

  it('"完成" takes the focus from the focused input', () => {
    const { inputs, focus } = fakeInputs();
    renderArea(keyboardActionsConfig(inputs));
    focus(1);
    keyboard('keyboardWillShow');
    fireEvent.press(screen.getByText('完成'));
    expect(inputs.map(input => input.blur.mock.calls.length)).toEqual([0, 1, 0]);
    expect(inputs[1].isFocused()).toBe(false);
  });

  it('"完成" closes the keyboard when none of its inputs holds the focus', () => {
    const { inputs } = fakeInputs();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderArea(keyboardActionsConfig(inputs));
    // No fake has the focus here, so the bar's index stays -1 and its button takes the path that
    // dismisses the keyboard.
    keyboard('keyboardWillShow');
    fireEvent.press(screen.getByText('完成'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(inputs.every(input => input.blur.mock.calls.length === 0)).toBe(true);
    dismiss.mockRestore();
  });

  it('draws no arrows when the bar does not move the focus', () => {
    renderArea({ ...keyboardActionsConfig(fakeInputs().inputs), nextFocus: false });
    expect(screen.queryByTestId('keyboard-bar-prev')).toBeNull();
    expect(screen.queryByTestId('keyboard-bar-next')).toBeNull();
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('scrolls the focused input above the keyboard with the overscroll to spare', () => {
    const { inputs, focus } = fakeInputs();
    renderArea(keyboardActionsConfig(inputs));
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    focus(2);
    keyboard('keyboardDidShow');
    expect(scroll.scrollResponderScrollNativeHandleToKeyboard).toHaveBeenCalledWith(inputs[2], 16, true);
    // After the keyboard has gone the bar forgets the focused input.
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('keyboard-bar-next').props.accessibilityState.disabled).toBe(true);
  });
});
