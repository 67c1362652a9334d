import type { ViewStyle } from 'react-native';

/**
 * A column of many independent rows. The browser lays out every item of a flex column again
 * whenever anything in the column changes, which on a long list makes each keystroke nearby cost
 * a full layout of every row; in block flow the rows that did not change keep their layout. The
 * rows of a block flow stack full width, as those of the view's default column do, and a flow
 * root keeps their margins inside it.
 */
export const BLOCK_FLOW_STYLE = { display: 'flow-root' } as unknown as ViewStyle;
