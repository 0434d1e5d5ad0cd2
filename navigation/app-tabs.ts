/*
 * Describes the tab bar as plain data, importing each icon from its own path; the package root is
 * named only in a type import, which leaves nothing to load at run time.
 */
import Bell from 'lucide-react-native/icons/bell';
import Compass from 'lucide-react-native/icons/compass';
import House from 'lucide-react-native/icons/house';
import LibraryBig from 'lucide-react-native/icons/library-big';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Search from 'lucide-react-native/icons/search';
import type { LucideIcon } from 'lucide-react-native';

export interface AppTab {
  /** Route of the tab's stack under `(app)/(tabs)`. */
  name: string;
  title: string;
  /**
   * The component itself, not a rendered element, so props such as size and colour stay open.
   */
  icon: LucideIcon;
  /**
   * `tab-` plus the route name without its parentheses: `(home)` gives `tab-home`.
   */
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
