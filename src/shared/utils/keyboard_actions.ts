import { theme } from '../config/theme';

/** An input that can take and give up the focus (a TextInput, or a ref to one). */
export interface FocusNode {
  blur(): void;
  focus?(): void;
}

export type FocusTarget = FocusNode | { readonly current: FocusNode | null };

export interface KeyboardActionButton {
  text: string;
  bold: boolean;
  color: string;
  /** Space to the button's right. */
  marginRight: number;
  onPress(): void;
}

/** The toolbar's part for one input: the default arrows and its own buttons. */
export interface KeyboardActionItem {
  focusNode: FocusTarget;
  displayArrows: boolean;
  toolbarButtons: readonly KeyboardActionButton[];
}

/** The set-up of the keyboard action bar, for the scrolling body that draws it. */
export interface KeyboardActionsConfig {
  /** On Android and iOS alike. */
  platform: 'all';
  /** The arrows move to the next and previous input. */
  nextFocus: boolean;
  barColor: string;
  separatorColor: string;
  actions: readonly KeyboardActionItem[];
}

function resolve(target: FocusTarget): FocusNode | null {
  return 'current' in target ? target.current : target;
}

/** One item per input, in the given order, each with a bold "完成" that removes the focus from that input. */
export function keyboardActionsConfig(nodes: readonly FocusTarget[]): KeyboardActionsConfig {
  return {
    platform: 'all',
    nextFocus: true,
    barColor: '#F0F1F3',
    separatorColor: '#D5D5D7',
    actions: nodes.map(node => ({
      focusNode: node,
      displayArrows: true,
      toolbarButtons: [
        {
          text: '完成',
          bold: true,
          color: theme.primary,
          marginRight: 20,
          onPress: () => resolve(node)?.blur(),
        },
      ],
    })),
  };
}
