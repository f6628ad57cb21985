import { createContext, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { KeyboardActionsConfig } from '../../utils/keyboard_actions';

export interface KeyboardToolbarAreaProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  config: KeyboardActionsConfig;
  /** Room kept free below the focused input. */
  overscroll: number;
}

/**
 * A scrolling area that shows the keyboard action bar above the keyboard and keeps the focused
 * input in view. Where none is registered, forms scroll in a plain scroll view.
 */
export abstract class KeyboardToolbarArea {
  abstract readonly Area: ComponentType<KeyboardToolbarAreaProps>;
}

/**
 * The id of the action bar that the inputs inside an area show above the keyboard; the kit's
 * TextInput reads it. Undefined outside an area.
 */
export const KeyboardAccessoryContext = createContext<string | undefined>(undefined);
