/** Props that let a key press act like a tap. A phone has no keyboard focus on controls: none. */
export function spaceKeyPressProps(_onPress: () => void): object {
  return {};
}

/** Props that close a menu or sheet on Escape. A phone has no keyboard for it: none. */
export function escapeKeyProps(_onEscape: () => void): object {
  return {};
}
