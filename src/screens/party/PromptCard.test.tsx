/*
 * Renders the party card with words of different lengths and checks that the heading keeps its
 * design size where two lines suffice, shrinks otherwise, and wraps to at most two lines either
 * way.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { estimatedTextWidth, wrappedLines } from '../../components/textFit';
import { PromptCard } from './PromptCard';

// The card's text column, as the card lays it out.
const TEXT_WIDTH = 240;

describe('the word on the party card', () => {
  it.each([
    ['a short word, at its design size', 'CAT', 26],
    ['a title of two lines, at its design size', 'THE PURSUIT OF HAPPYNESS', 26],
    ['a title that would take three lines, smaller', 'THE GINGERBREAD MAN', undefined],
  ])('%s', (_, word, designSize) => {
    render(<PromptCard card={[word, 'A', 'B', 'C', 'D', 'E']} />);
    // The card adds a size override only when it shrinks the word; flattening lets that override
    // win over the stylesheet's 26.
    const { fontSize } = StyleSheet.flatten(screen.getByRole('header').props.style);
    if (designSize) expect(fontSize).toBe(designSize);
    else expect(fontSize).toBeLessThan(26);
    const measure = (text: string, size: number) => estimatedTextWidth(text, size, true);
    expect(wrappedLines(word, TEXT_WIDTH, fontSize, measure)).toBeLessThanOrEqual(2);
  });
});
