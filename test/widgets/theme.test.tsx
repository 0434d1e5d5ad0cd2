/*
 * Pins chosen colour tokens in both palettes, then renders a real widget to show that the
 * provider's colour mode decides which palette a token resolves to. The expected values are
 * written out, so a palette change must be repeated here.
 */
import { render, screen } from '@testing-library/react-native';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/components/loading-view';
import { darkColors, lightColors, themeConfig } from '@/components/theme';

describe('colour-mode tokens', () => {
  test.each([
    // token, light, dark (the mirrored step of the light scale)
    ['background0', '#FCFCFC', '#171717'],
    ['background200', '#DBDBDB', '#525252'],
    ['text400', '#A3A3A3', '#8C8C8C'],
    ['text600', '#737373', '#D4D4D4'],
    ['border800', '#404040', '#E5E5E5'],
    ['backgroundError', '#FEF1F1', '#422B2B'],
  ])('%s is %s in light mode and %s in dark mode', (token, light, dark) => {
    expect(lightColors[token]).toBe(light);
    expect(darkColors[token]).toBe(dark);
  });

  test('the kit’s own colours stay', () => {
    // Only presence is checked, so the colours may change but may not be lost when the theme adds
    // its own tokens.
    expect((themeConfig.tokens.colors as Record<string, string>).primary600).toBeDefined();
    expect((themeConfig.tokens.colors as Record<string, string>).error700).toBeDefined();
  });

  test.each([
    ['light', '#FCFCFC'],
    ['dark', '#171717'],
  ] as const)('a widget on $background0 follows the %s colour mode', (mode, colour) => {
    // Uses the provider directly because renderWithKit offers no way to choose the colour mode.
    render(
      <GluestackUIProvider config={themeConfig} colorMode={mode}>
        <LoadingView />
      </GluestackUIProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style).backgroundColor).toBe(colour);
  });
});
