import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isText = (n: ReactTestInstance) => (n.type as string) === 'Text';

/** The texts drawn inside a node, in order, empty ones included. */
export function textsIn(node: ReactTestInstance): string[] {
  return node
    .findAll(isText)
    .filter(n => !n.findAll(m => m !== n && isText(m)).length)
    .map(n => [n.props.children].flat().join(''));
}

/** The texts of a card, in order. */
export const cardTexts = (testID: string): string[] => textsIn(screen.getByTestId(testID));

/** The value shown at the right of the detail row with this label. */
export function rowValue(label: string): string {
  let node: ReactTestInstance | null = screen.getByText(label);
  while (node && textsIn(node).length < 2) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no row "${label}"`);
  }
  return textsIn(node)[1];
}
