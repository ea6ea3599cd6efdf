// Test support: an account sheet as the profile screen holds it, under the real session provider restored
// from the keystore, beside the header's avatar and the held player's identity state.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthProvider, useAuth } from '../../core/auth/AuthProvider';
import { leaveStoredSession } from '../../core/testing/sandbox';
import { Avatar } from '../../ui/frame/Avatar';
import type { SheetProps } from '../components/sheetProps';

function Held() {
  const { user } = useAuth();
  return <Text testID="held-kyc">{user ? (user.kyc_status ?? 'none') : 'signed out'}</Text>;
}

function Host({ Sheet, closes }: { Sheet: ComponentType<SheetProps>; closes: string[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Avatar />
      <Held />
      <Pressable testID="reopen" onPress={() => setVisible(true)} accessibilityLabel="reopen">
        <Text>{visible ? 'open' : 'closed'}</Text>
      </Pressable>
      <Sheet
        visible={visible}
        onClose={() => {
          closes.push('close');
          setVisible(false);
        }}
      />
    </>
  );
}

/** Signs the demo player in as a previous run left them, and draws the sheet open. */
export async function renderSheet(Sheet: ComponentType<SheetProps>) {
  const session = await leaveStoredSession();
  const closes: string[] = [];
  const view = render(
    <AuthProvider>
      <Host Sheet={Sheet} closes={closes} />
    </AuthProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('held-kyc').props.children).not.toBe('signed out'));
  return { ...view, session, closes };
}

/** Whether the holder still shows the sheet, that is whether the sheet has not asked to close. */
export const sheetOpen = () => screen.getByText(/^(open|closed)$/).props.children === 'open';

export const closeSheet = () => fireEvent.press(screen.getByTestId('form-sheet-close'));
export const reopenSheet = () => act(() => fireEvent.press(screen.getByTestId('reopen')));

/** The address the header's avatar shows, or null for the user icon. */
export function headerAvatar(): string | null {
  const image = screen.queryByTestId('avatar-image');
  return image ? (image.props.source as { uri: string }).uri : null;
}
