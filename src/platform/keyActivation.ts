/** Props that let a key press act like a tap. A phone has no keyboard focus on controls: none. */
export function spaceKeyPressProps(_onPress: () => void): object {
  return {};
}
