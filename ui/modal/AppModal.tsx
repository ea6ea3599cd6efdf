import { useEffect, useRef } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export interface AppModalProps extends ModalProps {
  /** The window's name as a screen reader announces it: its title. */
  label: string;
}

// The windows open over the page, the last opened on top. Everything under the top one (the page, and a window
// another opened over it) is out of reach: hidden from assistive technology and inert, so a lower window's own
// focus trap cannot pull the focus back out of the top one.
const openWindows: (HTMLElement | null)[] = [];

// The layer a window is drawn in: the browser build puts each window in its own element under the body.
function layerOf(window: HTMLElement | null): HTMLElement | null {
  let node = window;
  while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

function coverLayers(released: HTMLElement | null = null) {
  const layers = [document.getElementById('root'), ...openWindows.map(layerOf)];
  const top = openWindows.length > 0 ? layers[layers.length - 1] : null;
  for (const layer of [...layers, layerOf(released)]) {
    if (!layer) continue;
    const covered = top !== null && layer !== top && layers.includes(layer);
    if (covered) {
      layer.setAttribute('aria-hidden', 'true');
      layer.setAttribute('inert', '');
    } else {
      layer.removeAttribute('aria-hidden');
      layer.removeAttribute('inert');
    }
  }
}

// The browser's focus trap lands on the first focusable element, often the backdrop's close button; the title
// comes first instead, so the window is announced by its name.
function focusTitle(window: HTMLElement | null): boolean {
  const title = window?.querySelector<HTMLElement>('[role="heading"]');
  if (!title) return false;
  title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return document.activeElement === title;
}

// The one way to open a window over the screen. The window is measured on its own, so its children read
// safe-area insets from a provider inside it rather than from the screen below.
export function AppModal({ children, label, visible = true, ...props }: AppModalProps) {
  const window = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const own = window.current;
    openWindows.push(own);
    coverLayers();
    // The window's content is drawn a frame or two after it is asked for.
    let frame = 0;
    let tries = 0;
    const look = () => {
      if (!focusTitle(window.current) && (tries += 1) < 30) frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      openWindows.splice(openWindows.lastIndexOf(own), 1);
      coverLayers(own);
    };
  }, [visible]);

  const web = Platform.OS === 'web' ? { 'aria-label': label, ref: window } : null;
  return (
    <Modal {...props} visible={visible} {...(web as object)} accessibilityLabel={label}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Modal>
  );
}
