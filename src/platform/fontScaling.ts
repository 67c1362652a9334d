import { createElement, type ComponentType } from 'react';

type TextLikeProps = { allowFontScaling?: boolean | null };
type ComponentModule = { default: ComponentType<TextLikeProps> & Record<string, unknown> };

// React Native's Text and TextInput are function components, and React 19 ignores
// `defaultProps` on those, so the default is set by putting a thin wrapper in the place the
// rest of the app (and every library) takes them from: `Text` and `TextInput` of
// 'react-native' are read from these modules each time they are used.
/* eslint-disable @typescript-eslint/no-require-imports -- the module objects themselves are changed */
const textModules = (): ComponentModule[] => [
  require('react-native/Libraries/Text/Text'),
  require('react-native/Libraries/Components/TextInput/TextInput'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

const FIXED = Symbol.for('tollgrove.fixedFontSize');

function withFixedFontSize(Component: ComponentModule['default']): ComponentModule['default'] {
  function FixedFontSize(props: TextLikeProps) {
    // Only a default: a text that asks for scaling explicitly still gets it.
    return createElement(Component, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Statics such as TextInput.State stay where callers look for them.
  Object.assign(FixedFontSize, Component, { displayName: Component.displayName ?? 'Text', [FIXED]: true });
  return FixedFontSize as unknown as ComponentModule['default'];
}

/** Texts and text inputs everywhere ignore the phone's font size setting from now on. Idempotent. */
export function turnOffFontScaling(): void {
  for (const module of textModules()) {
    if (!module.default[FIXED as unknown as string]) module.default = withFixedFontSize(module.default);
  }
}
