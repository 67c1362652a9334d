import type { ViewStyle } from 'react-native';

/** A column of many independent rows: on a phone, the ordinary column of views does. */
export const BLOCK_FLOW_STYLE: ViewStyle = {};
