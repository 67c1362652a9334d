/**
 * A list whose cards hold nothing to Tab to can only be scrolled from the keyboard once it takes
 * focus itself; a screen reader then names it as a region.
 */
export function scrollRegionProps(name: string): object {
  return { focusable: true, role: 'region', 'aria-label': name };
}
