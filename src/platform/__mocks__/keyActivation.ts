/** Acts as the browser side does, so tests can press Space on a control. */
export function spaceKeyPressProps(onPress: () => void): object {
  return {
    onKeyDown: (event: { key?: string }) => {
      if (event.key === ' ') onPress();
    },
  };
}

/** Acts as the browser side does, so tests can press Escape on a menu. */
export function escapeKeyProps(onEscape: () => void): object {
  return {
    onKeyDown: (event: { key?: string }) => {
      if (event.key === 'Escape') onEscape();
    },
  };
}
