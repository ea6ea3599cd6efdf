import { useIsFocused } from 'expo-router';
import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { useShown } from './shownContext';

// A heading drawn once its data lands (a list's panel) still gets the focus if it comes this soon.
const WAIT_FOR_HEADING_MS = 3000;
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * On the web a screen change is silent unless the focus moves: once the screen in `frame` comes into view,
 * its heading takes the focus, so a screen reader announces where the user now is. A control the user has
 * focused meanwhile keeps it. Phones announce the new screen on their own.
 */
export function HeadingOnArrival({ frame }: { frame: RefObject<View | null> }) {
  return Platform.OS === 'web' ? <FocusHeading frame={frame} /> : null;
}

function FocusHeading({ frame }: { frame: RefObject<View | null> }) {
  const focused = useIsFocused();
  const shown = useShown();
  const inView = focused && shown;
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!inView || !root || typeof root.querySelector !== 'function') return;
    const before = document.activeElement;
    const untouched = () => {
      const now = document.activeElement;
      return now === null || now === before || now === document.body || !root.ownerDocument.contains(before);
    };
    const focusHeading = (): boolean => {
      const heading = root.querySelector<HTMLElement>(HEADING);
      if (heading === null) return false;
      if (untouched()) {
        if (!heading.hasAttribute('tabindex')) {
          heading.tabIndex = -1;
          // A heading is read, never operated: no focus ring around it.
          heading.style.outline = 'none';
        }
        // Where the page stands is kept: the heading may sit under a carousel.
        heading.focus({ preventScroll: true });
      }
      return true;
    };
    if (focusHeading()) return;
    const observer = new MutationObserver(() => {
      if (focusHeading()) observer.disconnect();
    });
    observer.observe(root, { childList: true, subtree: true });
    const timer = setTimeout(() => observer.disconnect(), WAIT_FOR_HEADING_MS);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [inView, frame]);
  return null;
}
