import { useEffect, useRef } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export interface AppModalProps extends ModalProps {
  /** The window's name as a screen reader announces it: its title. */
  label: string;
}

// How many windows are open over the page; the page under them is hidden from assistive technology until the
// last one closes.
let openWindows = 0;

function hidePage(hidden: boolean) {
  const page = document.getElementById('root');
  if (!page) return;
  if (hidden) page.setAttribute('aria-hidden', 'true');
  else page.removeAttribute('aria-hidden');
}

// The browser's focus trap lands on the first focusable element, often the backdrop's close button; the title
// comes first instead, so the window is announced by its name.
function focusTitle(window: HTMLElement | null): boolean {
  const title = window?.querySelector<HTMLElement>('[role="heading"]');
  if (!title) return false;
  title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return true;
}

// The one way to open a window over the screen. The window is measured on its own, so its children read
// safe-area insets from a provider inside it rather than from the screen below.
export function AppModal({ children, label, visible = true, ...props }: AppModalProps) {
  const window = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    openWindows += 1;
    hidePage(true);
    // The window's content is drawn a frame or two after it is asked for.
    let frame = 0;
    let tries = 0;
    const look = () => {
      if (!focusTitle(window.current) && (tries += 1) < 30) frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      openWindows -= 1;
      if (openWindows === 0) hidePage(false);
    };
  }, [visible]);

  const web = Platform.OS === 'web' ? { 'aria-label': label, ref: window } : null;
  return (
    <Modal {...props} visible={visible} {...(web as object)} accessibilityLabel={label}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Modal>
  );
}
