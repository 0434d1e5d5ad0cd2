import { config as kitConfig } from '@gluestack-ui/config';

/**
 * The component kit's configuration with the colour-mode tokens the widgets
 * and screens name (`$text400`, `$border800`, `$background0`, …). The kit's
 * own configuration only has the fixed `textLight*`/`textDark*` scales: here
 * each semantic step takes the light scale's value in light mode and the
 * mirrored step (0↔950, 50↔900, 100↔800, …) in dark mode, so `$text600` is
 * a mid-dark grey on light backgrounds and a mid-light grey on dark ones.
 */
const STEPS = [0, 50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 950] as const;
const SCALES = ['text', 'border', 'background'] as const;
const STATES = ['Error', 'Warning', 'Success', 'Info', 'Muted'] as const;

const kitColors = kitConfig.tokens.colors as Record<string, string>;

function kitColor(name: string): string {
  const value = kitColors[name];
  if (value === undefined) throw new Error(`colour ${name} missing from the component kit`);
  return value;
}

function modeColors(mode: 'light' | 'dark'): Record<string, string> {
  const colors: Record<string, string> = {};
  for (const scale of SCALES) {
    STEPS.forEach((step, index) => {
      const source = mode === 'light' ? step : STEPS[STEPS.length - 1 - index];
      colors[`${scale}${step}`] = kitColor(`${scale}Light${source}`);
    });
  }
  for (const state of STATES) {
    colors[`background${state}`] = kitColor(`background${mode === 'light' ? 'Light' : 'Dark'}${state}`);
  }
  return colors;
}

export const lightColors = modeColors('light');
export const darkColors = modeColors('dark');

export const themeConfig = {
  ...kitConfig,
  tokens: { ...kitConfig.tokens, colors: { ...kitConfig.tokens.colors, ...lightColors } },
  themes: { dark: { colors: darkColors } },
} as typeof kitConfig;

export default themeConfig;
