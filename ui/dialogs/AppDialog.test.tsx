/*
 * Tests the dialog in two ways: through `useAppDialog`, as a screen would use it, and directly
 * with fixed options. The first group goes through `renderOwner`, whose `show` opens a dialog, and
 * the small helpers then press, leave or read it. The second group isolates the order of dismissal
 * and action, because there the parent only records calls and never clears the options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { en } from '../../texts/en';
import { colors } from '../../core/theme';
import { AppDialog } from './AppDialog';
import type { DialogOptions } from './DialogOptions';
import { useAppDialog, type AppDialogHandle } from './useAppDialog';

// Jest lifts this call above the imports, so the dialog's own imports already receive the
// library's mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Owns one dialog the way a screen does and hands its handle to the test.
function Owner({ onHandle }: { onHandle: (handle: AppDialogHandle) => void }) {
  const handle = useAppDialog();
  // With no dependency list the effect runs after each render of `Owner`, so the newest handle is
  // always the last one reported.
  useEffect(() => {
    onHandle(handle);
  });
  return handle.dialog;
}

function renderOwner() {
  const handles: AppDialogHandle[] = [];
  render(<Owner onHandle={(handle) => handles.push(handle)} />);
  // The last handle is looked up at call time, and `act` applies the state change before the test
  // reads the screen.
  const show = (options: DialogOptions) => act(() => handles[handles.length - 1].showDialog(options));
  return { show, handles };
}

/**
 * Fires the modal's `onRequestClose`, the callback Android's back button reaches.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-backdrop'));
/**
 * The query form returns an empty list instead of throwing when no dialog is open, and the labels
 * come in drawing order.
 */
const buttonLabels = () =>
  screen.queryAllByTestId(/^dialog-button-/).map((button) => button.props.accessibilityLabel as string);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('useAppDialog', () => {
  it('starts hidden, and keeps one showDialog for the owner’s whole life', () => {
    const { show, handles } = renderOwner();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    show({ title: 'First' });
    // Showing a dialog has re-rendered the owner by now, so this compares the function across
    // renders; a changing one would re-run effects that depend on it.
    expect(handles[0].showDialog).toBe(handles[handles.length - 1].showDialog);
  });

  it.each([
    ['pressing OK', () => fireEvent.press(screen.getByText(en.common.ok))],
    ['the back button', pressBack],
    ['a tap outside', tapOutside],
  ])('shows the title and one OK button when there are no buttons; %s only hides it', (_how, dismiss) => {
    const { show } = renderOwner();
    show({ title: 'Saved' });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(buttonLabels()).toEqual([en.common.ok]);
    dismiss();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  // There is a cancel button here but it has no action, so leaving must cope with a missing
  // `onPress`.
  it('stacks three buttons in their order; back hides it and runs nothing', () => {
    const thisDevice = jest.fn();
    const allDevices = jest.fn();
    const { show } = renderOwner();
    show({
      title: 'Log out',
      buttons: [
        { text: en.nav.logoutThisDevice, style: 'destructive', onPress: thisDevice },
        { text: en.nav.logoutAllDevices, style: 'destructive', onPress: allDevices },
        { text: en.common.cancel, style: 'cancel' },
      ],
    });
    expect(buttonLabels()).toEqual([en.nav.logoutThisDevice, en.nav.logoutAllDevices, en.common.cancel]);
    // Three buttons are stacked, and a stacked button must not get the `flex: 1` meant for sharing
    // a row.
    expect(flat('dialog-button-0').flex).toBeUndefined();
    pressBack();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(thisDevice).not.toHaveBeenCalled();
    expect(allDevices).not.toHaveBeenCalled();
  });

  it('sets two buttons side by side, each taking half of the row, and draws each by its style', () => {
    const { show } = renderOwner();
    show({
      title: 'Leave?',
      buttons: [
        { text: 'Stay', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    expect(flat('dialog-button-0').flex).toBe(1);
    expect(flat('dialog-button-1').flex).toBe(1);
    expect(flat('dialog-button-0').backgroundColor).toBe(colors.surface700);
    expect(StyleSheet.flatten(screen.getByText('Stay').props.style).color).toBe(colors.ink100);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(colors.dangerSoft);
  });

  // The cancel button is placed second, which proves it is found by its style and not by its
  // position.
  it.each([
    ['the back button', pressBack],
    ['a tap outside', tapOutside],
  ])('runs the cancel action once after %s, never the others', (_how, dismiss) => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const { show } = renderOwner();
    show({
      title: 'Sure?',
      buttons: [
        { text: 'Yes', onPress: confirm },
        { text: 'No', style: 'cancel', onPress: cancel },
      ],
    });
    dismiss();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  // In the opposite order the dismissal would come last and clear "Step two" as soon as it was
  // set.
  it('dismisses before running a button’s action, so the action may open the next dialog', () => {
    const { show, handles } = renderOwner();
    show({
      title: 'Step one',
      buttons: [
        { text: 'Next', onPress: () => handles[handles.length - 1].showDialog({ title: 'Step two' }) },
      ],
    });
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Step two')).toBeTruthy();
    expect(screen.queryByText('Step one')).toBeNull();
  });

  it('replaces what it shows when called again, and leaves out an empty message', () => {
    const { show } = renderOwner();
    show({ title: 'Old', message: 'Old message' });
    // The second call comes without a dismissal in between, so the new options must replace the
    // old ones whole, message included.
    show({ title: 'New', message: '' });
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.queryByText('Old message')).toBeNull();
    expect(screen.getByText('New')).toBeTruthy();
    // Named by the title it shows now, which reads as its heading.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('New');
    expect(screen.getByRole('header', { name: 'New' })).toBeTruthy();
    expect(screen.getByTestId('app-dialog').children).toHaveLength(2); // the title and the button row
  });
});

describe('AppDialog', () => {
  // `onDismiss` only records the call, so the dialog stays open and the list shows the pure order
  // of the two callbacks.
  it('asks its owner to dismiss first, then runs the action, once per press', () => {
    const calls: string[] = [];
    render(
      <AppDialog
        options={{
          title: 'Delete?',
          message: 'This cannot be undone.',
          buttons: [{ text: 'Delete', onPress: () => calls.push('action') }],
        }}
        onDismiss={() => calls.push('dismiss')}
      />,
    );
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(calls).toEqual(['dismiss', 'action']);
  });

  // With null from the first render there are no earlier options to keep drawing, so not even a
  // fading card may appear.
  it('draws nothing while its options are null', () => {
    render(<AppDialog options={null} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});
