import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows the face and the message alone without children', () => {
    render(<EmptyState message="No notifications yet." />);
    const root = screen.getByTestId('empty-state');
    expect(root.children).toHaveLength(2);
    expect(screen.getByText('No notifications yet.')).toBeTruthy();
  });

  it('puts its children under the message', () => {
    render(
      <EmptyState message="Nothing here.">
        <Text>Reset the filters</Text>
      </EmptyState>,
    );
    const root = screen.getByTestId('empty-state');
    expect(root.children).toHaveLength(3);
    expect(screen.getByText('Reset the filters')).toBeTruthy();
  });
});
