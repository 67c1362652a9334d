type KeyEvent = { key?: string; preventDefault?: () => void };

/**
 * The browser presses a button on Space, but not a check box drawn by the app: this adds that,
 * and keeps Space from scrolling the page.
 */
export function spaceKeyPressProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault?.();
      onPress();
    },
  };
}

/** Escape closes what the props are spread on, as a web page's menus do. */
export function escapeKeyProps(onEscape: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault?.();
      onEscape();
    },
  };
}
