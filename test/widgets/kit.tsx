import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { GluestackUIProvider } from '@gluestack-ui/themed';

import { themeConfig as config } from '@/components/theme';

/** Renders inside the component kit's provider, as the app does at its root. */
export function renderWithKit(ui: ReactElement, wrapper?: (props: { children: ReactNode }) => ReactElement) {
  const Outer = ({ children }: { children: ReactNode }) => (
    <GluestackUIProvider config={config}>{wrapper ? wrapper({ children }) : children}</GluestackUIProvider>
  );
  return render(ui, { wrapper: Outer });
}

/** Value of a colour token of the kit's theme ("$error700" → "#…"). */
export function colorToken(token: string): string {
  const colors = config.tokens.colors as Record<string, string>;
  const value = colors[token.replace(/^\$/, '')];
  if (value === undefined) throw new Error(`unknown colour token ${token}`);
  return value;
}
