/*
 * Checks what the empty state draws by querying host elements by test id and comparing their
 * flattened styles. One case counts the root's children with nothing passed in, another counts
 * them again with one child, and the longest compares the face with the theme's muted colour and
 * fixed sizes. A change to the drawing's measurements therefore has to be made here as well.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../core/theme';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows the face and the message alone without children', () => {
    render(<EmptyState message="No notifications yet." />);
    const root = screen.getByTestId('empty-state');
    // The face and the message: a `children` left undefined adds no node.
    expect(root.children).toHaveLength(2);
    expect(screen.getByText('No notifications yet.')).toBeTruthy();
  });

  it('draws the face: a ringed circle, two round eyes side by side and a downturned arc under them', () => {
    render(<EmptyState message="Nothing here." />);
    // A style prop may be an array or nested, so it is flattened into one object before any
    // comparison.
    const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
    // The face is hidden from screen readers, so the queries are told to look at hidden elements too.
    const hidden = { includeHiddenElements: true };
    const face = screen.getByTestId('empty-state-face', hidden);
    const eyes = screen.getByTestId('empty-state-eyes', hidden);
    const mouth = screen.getByTestId('empty-state-mouth', hidden);
    const tint = colors.textMutedOnDark;
    expect(style(face)).toMatchObject({
      width: 84,
      height: 84,
      borderRadius: 42,
      borderWidth: 2,
      borderColor: tint,
    });
    expect(style(eyes)).toMatchObject({ flexDirection: 'row', gap: 16 });
    const eyesDrawn = within(eyes).getAllByTestId('empty-state-eye', hidden);
    expect(eyesDrawn).toHaveLength(2);
    for (const eye of eyesDrawn) {
      expect(style(eye)).toMatchObject({ width: 6, height: 6, borderRadius: 3, backgroundColor: tint });
    }
    // Looked up again from inside the face, to prove the mouth is nested in it and not merely
    // somewhere on the screen.
    expect(within(face).getByTestId('empty-state-mouth', hidden)).toBe(mouth);
    // The upper half of a 28 by 14 outline: rounded on top, open at the bottom.
    expect(style(mouth)).toMatchObject({
      marginTop: 10,
      width: 28,
      height: 14,
      borderTopLeftRadius: 14,
      borderTopRightRadius: 14,
      borderWidth: 2,
      borderBottomWidth: 0,
      borderColor: tint,
    });
  });

  it('puts its children under the message', () => {
    render(
      <EmptyState message="Nothing here.">
        <Text>Reset the filters</Text>
      </EmptyState>,
    );
    const root = screen.getByTestId('empty-state');
    // One more than the two drawn without children.
    expect(root.children).toHaveLength(3);
    expect(screen.getByText('Reset the filters')).toBeTruthy();
  });
});
