import { createContext, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Stand-in for the gesture-driven drawer container, whose ES-module build
 * jest cannot load. Like the real one it always renders the drawer's content
 * (off screen while closed) beside the screens, and tells whether it is open.
 */
export const DrawerProgressContext = createContext<unknown>(undefined);
export const DrawerGestureContext = createContext<unknown>(undefined);

const closedProgress = { value: 0 };
const openProgress = { value: 1 };

export function useDrawerProgress() {
  return closedProgress;
}

export function Drawer({
  open,
  renderDrawerContent,
  children,
}: {
  open: boolean;
  renderDrawerContent: () => ReactNode;
  children?: ReactNode;
}) {
  return (
    <DrawerProgressContext.Provider value={open ? openProgress : closedProgress}>
      <View style={{ flex: 1 }}>
        <View testID={open ? 'drawer-open' : 'drawer-closed'}>{renderDrawerContent()}</View>
        {children}
      </View>
    </DrawerProgressContext.Provider>
  );
}
