import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { theme } from '../config/theme';

const BASE_STYLE = { fontSize: 13, color: theme.text, lineHeight: 20 } as const;

/** A server's HTML fragment (a product description) drawn as native text; `inset` is the room beside it. */
export function CHtmlText({ html, inset = 0 }: { html: string; inset?: number }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return <RenderHtml source={{ html }} contentWidth={Math.max(0, width - inset)} baseStyle={BASE_STYLE} />;
}
