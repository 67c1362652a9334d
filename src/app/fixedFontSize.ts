/**
 * Text everywhere ignores the phone's font size setting. index.ts imports this module before
 * any other: the bundle hands each module `Text` and `TextInput` of 'react-native' once, when
 * that module loads, so the default must be in place before the first of them does.
 */
import { turnOffFontScaling } from '../platform/fontScaling';

turnOffFontScaling();
