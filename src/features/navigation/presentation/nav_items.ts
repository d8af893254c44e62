/** The tabs of the home shell, in bar order. */
export const navItems = ['main', 'community', 'tools', 'profile'] as const;

export type NavItemEnum = (typeof navItems)[number];

/** One entry of the bottom bar. */
export interface NavBar {
  readonly item: NavItemEnum;
  readonly index: number;
  /** The icon's SVG asset. */
  readonly icon: string;
}

export const navBars: readonly NavBar[] = [
  { item: 'main', index: 0, icon: 'assets/icons/navigator/home.svg' },
  { item: 'community', index: 1, icon: 'assets/icons/navigator/community.svg' },
  { item: 'tools', index: 2, icon: 'assets/icons/navigator/tools.svg' },
  { item: 'profile', index: 3, icon: 'assets/icons/navigator/person.svg' },
];
