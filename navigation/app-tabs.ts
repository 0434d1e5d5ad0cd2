/*
 * Defines the tab bar as one readonly array that ties each route group to its label, icon and test
 * id, with array position giving the bar order.
 */
import { Bell, Compass, House, LibraryBig, NotebookPen, Search, type LucideIcon } from 'lucide-react-native';

export interface AppTab {
  /** Route of the tab's stack under `(app)/(tabs)`. */
  name: string;
  /**
   * Portuguese label, independent of the route name: (home) is titled Feed.
   */
  title: string;
  /**
   * Holds the component itself, not a rendered element.
   */
  icon: LucideIcon;
  testID: string;
}

/** The six tabs, in bar order. */
export const APP_TABS: readonly AppTab[] = [
  { name: '(home)', title: 'Feed', icon: House, testID: 'tab-home' },
  { name: '(explore)', title: 'Buscar', icon: Search, testID: 'tab-explore' },
  { name: '(discover)', title: 'Descobrir', icon: Compass, testID: 'tab-discover' },
  { name: '(library)', title: 'Biblioteca', icon: LibraryBig, testID: 'tab-library' },
  { name: '(write)', title: 'Escrever', icon: NotebookPen, testID: 'tab-write' },
  { name: '(notifications)', title: 'Notificações', icon: Bell, testID: 'tab-notifications' },
];
