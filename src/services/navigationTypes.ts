/** The little of a screen's navigation that code outside the screens needs. */
export type ResettableNavigation = {
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

export function resetToSingleRoute(navigation: ResettableNavigation, name: string, params?: object): void {
  navigation.reset({ index: 0, routes: [params ? { name, params } : { name }] });
}
