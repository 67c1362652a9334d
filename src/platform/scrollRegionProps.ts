/**
 * Props that let a keyboard reach a long list to scroll it. A phone scrolls by touch, and a
 * focusable list would be read out whole as one item: none.
 */
export function scrollRegionProps(_name: string): object {
  return {};
}
