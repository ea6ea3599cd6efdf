import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { AppDialog } from './AppDialog';
import type { DialogOptions } from './DialogOptions';

export interface AppDialogHandle {
  /** Shows these options, replacing any shown now. Stable for the owner's whole life. */
  showDialog: (options: DialogOptions) => void;
  /** Place it in the owner's tree; inside a modal window when the dialog is opened from one. */
  dialog: ReactElement;
}

export function useAppDialog(): AppDialogHandle {
  const [options, setOptions] = useState<DialogOptions | null>(null);
  const showDialog = useCallback((next: DialogOptions) => setOptions(next), []);
  const dismiss = useCallback(() => setOptions(null), []);
  const dialog = useMemo(() => <AppDialog options={options} onDismiss={dismiss} />, [options, dismiss]);
  return useMemo(() => ({ showDialog, dialog }), [showDialog, dialog]);
}
