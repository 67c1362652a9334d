import { createElement, type ComponentType } from 'react';

const FIXED = Symbol.for('tollgrove.fixedFontSize');

type TextLikeProps = { allowFontScaling?: boolean | null };
type TextLikeComponent = ComponentType<TextLikeProps> & { displayName?: string; [FIXED]?: true };
type ComponentModule = { default: TextLikeComponent };

// React Native's Text and TextInput are function components, and React 19 ignores
// `defaultProps` on those. So the default is set by putting a thin wrapper where the app and
// every library take them from: 'react-native' hands out the `default` of these modules. A
// module that took its Text before the swap keeps the original, hence index.ts swaps first.
/* eslint-disable @typescript-eslint/no-require-imports -- the module objects themselves are changed */
const textModules = (): ComponentModule[] => [
  require('react-native/Libraries/Text/Text'),
  require('react-native/Libraries/Components/TextInput/TextInput'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

function withFixedFontSize(Component: TextLikeComponent): TextLikeComponent {
  function FixedFontSize(props: TextLikeProps) {
    // Only a default: a text that asks for scaling explicitly still gets it.
    return createElement(Component, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Statics such as TextInput.State stay where callers look for them.
  return Object.assign(FixedFontSize, Component, { displayName: Component.displayName ?? 'Text', [FIXED]: true as const });
}

/** Texts and text inputs everywhere ignore the phone's font size setting from now on. Idempotent. */
export function turnOffFontScaling(): void {
  for (const module of textModules()) {
    if (!module.default[FIXED]) module.default = withFixedFontSize(module.default);
  }
}
