import { Container } from '../../lib/container';

/** One of the fifteen text styles; pages cite them by number (1 to 15). */
export interface TextStyle {
  readonly size: number;
  readonly weight: number;
}

export interface AppTheme {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly colors: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly primaryContainer: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly tertiary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly surfaceVariant: string;
    readonly onSurfaceVariant: string;
    readonly outline: string;
    readonly grey: string;
    readonly failureRed: string;
    readonly messageBar: string;
    readonly tabSelected: string;
    readonly tabSelectedIcon: string;
    readonly tabLabelSelected: string;
    readonly unselected: string;
  };
  /** Index 0 is theme style 1. */
  readonly textStyles: readonly TextStyle[];
}

const TEXT_STYLES: readonly TextStyle[] = [
  { size: 36, weight: 700 },
  { size: 32, weight: 700 },
  { size: 28, weight: 500 },
  { size: 24, weight: 500 },
  { size: 16, weight: 500 },
  { size: 12, weight: 400 },
  { size: 16, weight: 500 },
  { size: 14, weight: 500 },
  { size: 12, weight: 200 },
  { size: 16, weight: 400 },
  { size: 14, weight: 200 },
  { size: 12, weight: 200 },
  { size: 16, weight: 400 },
  { size: 14, weight: 200 },
  { size: 12, weight: 200 },
];

/** The one application theme: light, whatever the device's appearance. */
export function buildAppTheme(): AppTheme {
  return {
    brightness: 'light',
    fontFamily: 'Montserrat',
    colors: {
      primary: '#6750A4',
      onPrimary: '#FFFFFF',
      primaryContainer: '#EADDFF',
      secondary: '#625B71',
      onSecondary: '#FFFFFF',
      tertiary: '#7D5260',
      error: '#B3261E',
      onError: '#FFFFFF',
      background: '#FFFBFE',
      surface: '#FFFBFE',
      onSurface: '#1C1B1F',
      surfaceVariant: '#E7E0EC',
      onSurfaceVariant: '#49454F',
      outline: '#79747E',
      grey: '#E0E0E0',
      failureRed: '#F44336',
      messageBar: '#1C1B1F',
      tabSelected: '#FF8F00',
      tabSelectedIcon: '#FF9800',
      tabLabelSelected: '#FFAB40',
      unselected: 'rgba(0, 0, 0, 0.38)',
    },
    textStyles: TEXT_STYLES,
  };
}

// System fonts follow the named family, so Chinese text never falls back to a box.
const FALLBACK_FONTS =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/**
 * The theme as CSS custom properties: our own tokens ("--app-…", "--text-N-…")
 * and antd-mobile's variables, so its controls draw in the theme's colours.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const c = theme.colors;
  const vars: Record<string, string> = {
    '--app-font-family': `"${theme.fontFamily}", ${FALLBACK_FONTS}`,
    '--app-color-primary': c.primary,
    '--app-color-on-primary': c.onPrimary,
    '--app-color-secondary': c.secondary,
    '--app-color-tertiary': c.tertiary,
    '--app-color-error': c.error,
    '--app-color-background': c.background,
    '--app-color-surface': c.surface,
    '--app-color-on-surface': c.onSurface,
    '--app-color-surface-variant': c.surfaceVariant,
    '--app-color-on-surface-variant': c.onSurfaceVariant,
    '--app-color-grey': c.grey,
    '--app-color-failure-red': c.failureRed,
    '--app-color-message-bar': c.messageBar,
    '--app-color-tab-selected': c.tabSelected,
    '--app-color-unselected': c.unselected,
    '--adm-color-primary': c.primary,
    '--adm-color-danger': c.error,
    '--adm-color-text': c.onSurface,
    '--adm-color-text-secondary': c.onSurfaceVariant,
    '--adm-color-weak': c.outline,
    '--adm-color-light': c.grey,
    '--adm-color-border': c.surfaceVariant,
    '--adm-color-background': c.surface,
    '--adm-color-white': '#FFFFFF',
    '--adm-font-family': `"${theme.fontFamily}", ${FALLBACK_FONTS}`,
  };
  theme.textStyles.forEach((style, i) => {
    vars[`--text-${i + 1}-size`] = `${style.size}px`;
    vars[`--text-${i + 1}-weight`] = String(style.weight);
  });
  return vars;
}

/** Writes the theme onto the document; the page stays light even on a dark device. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = 'light';
  // antd-mobile switches to its dark palette only when told; keep it told light.
  root.setAttribute('data-prefers-color-scheme', 'light');
}

/** Holds the theme for the whole run; nothing ever changes it. */
export class ThemeContainer extends Container<never, AppTheme> {
  constructor() {
    super(buildAppTheme(), { name: 'ThemeContainer', printState: () => 'AppTheme' });
  }
}
