/**
 * What the header needs of a screen's stack handle; a screen's `navigation`
 * prop or `useNavigation()` satisfies it.
 */
export interface HeaderNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'MyProfileScreen'): void;
}
