import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CHtmlText } from './c_html_text';

describe('CHtmlText', () => {
  it('draws the text of the markup, not the tags', () => {
    render(<CHtmlText html="<p>刃长<b>15厘米</b>以上</p>" />);
    expect(screen.getByText(/刃长/)).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });
});
