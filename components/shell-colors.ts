import { config } from '@gluestack-ui/config';
import { useColorScheme } from 'react-native';

const colors = config.tokens.colors;

/** Colours of the navigation shell; "light" is the light colour scheme, anything else is dark. */
export interface ShellColors {
  light: boolean;
  /** Header and tab bar background. */
  bar: string;
  /** Title and icon tint on bars. */
  tint: string;
  /** Focused tab icon. */
  activeTint: string;
  /** Drawer background. */
  drawer: string;
  /** Drawer entry labels that lead somewhere. */
  entry: string;
  /** Drawer entries that are not open yet. */
  entryMuted: string;
  /** Nickname under the drawer avatar. */
  nickname: string;
}

export function shellColors(light: boolean): ShellColors {
  return {
    light,
    bar: light ? colors.backgroundLight0 : colors.black,
    tint: light ? colors.textLight800 : colors.textDark200,
    activeTint: colors.primary500,
    drawer: light ? colors.backgroundLight0 : colors.backgroundDark950,
    entry: light ? colors.textLight800 : colors.textDark0,
    entryMuted: colors.textLight400,
    nickname: colors.primary600,
  };
}

export function useShellColors(): ShellColors {
  return shellColors(useColorScheme() === 'light');
}
