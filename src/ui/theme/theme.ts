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
    /** The selected choice chip. */
    readonly secondaryContainer: string;
    /** Filled boxes on white, as the scheme's surface container. */
    readonly surfaceContainer: string;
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
    /** Orange 0xFF9800: prices, commissions, dates, counts and switches that are on. */
    readonly orange: string;
    /** Amber 0xFF8F00: the root tabs and the first-start and login accents. */
    readonly amber: string;
    /** Grey 0xFF9E9E9E: tile labels, chevrons, counts' labels. */
    readonly muted: string;
    /** Light grey for placeholders, dashed frames and empty pictures. */
    readonly faint: string;
    /** The blue of a number to dial and of the pictures' loading marks. */
    readonly blue: string;
    /** The grey ground under white boxes on list and form pages. */
    readonly ground: string;
    readonly box: string;
    /** The warm grey of the channel lists' filter and sort marks. */
    readonly mark: string;
    /** Black at 12 %: thin lines and the separators between a row's parts. */
    readonly line: string;
    /** Black at 26 %: the labels before a row's price. */
    readonly disabled: string;
    /** Black at 85 %: the titles of a form's groups. */
    readonly strong: string;
    /** The light orange ground and dark orange text of a refusal note. */
    readonly noticeGround: string;
    readonly onNotice: string;
    readonly divider: string;
    /** Secondary text and the lists' filter headers: 0xFF666666. */
    readonly text2: string;
    /** Black at 38 %: hints, secondary lines, the grey of the cards. */
    readonly weak: string;
  };
  /** Spacing steps in px: 4, 8, 12, 16, 24. */
  readonly space: readonly number[];
  /** The inset of page content from the screen's edges, in px. */
  readonly gutter: number;
  readonly radius: { readonly s: number; readonly m: number; readonly l: number };
  /** The one look of a tag chip: grey pill, small grey text. */
  readonly chip: {
    readonly background: string;
    readonly color: string;
    readonly fontSize: number;
    readonly fontWeight: number;
    readonly lineHeight: number;
    readonly paddingX: number;
    readonly radius: number;
    readonly gap: number;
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
      secondaryContainer: '#E8DEF8',
      surfaceContainer: '#F3EDF7',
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
      orange: '#FF9800',
      amber: '#FF8F00',
      muted: '#9E9E9E',
      faint: '#BDBDBD',
      blue: '#1677FF',
      ground: '#F5F5F5',
      box: '#FFFFFF',
      mark: '#AFADA7',
      line: 'rgba(0, 0, 0, 0.12)',
      disabled: 'rgba(0, 0, 0, 0.26)',
      strong: 'rgba(0, 0, 0, 0.85)',
      noticeGround: '#FFF4E6',
      onNotice: '#AD4E00',
      divider: '#EEEEEE',
      text2: '#666666',
      weak: 'rgba(0, 0, 0, 0.38)',
    },
    space: [4, 8, 12, 16, 24],
    gutter: 10,
    radius: { s: 4, m: 8, l: 12 },
    chip: {
      background: 'rgba(0, 0, 0, 0.12)',
      color: 'rgba(0, 0, 0, 0.38)',
      fontSize: 12,
      fontWeight: 200,
      lineHeight: 20,
      paddingX: 10,
      radius: 10,
      gap: 3,
    },
    textStyles: TEXT_STYLES,
  };
}

// System fonts follow the named family, so Chinese text never falls back to a box.
const FALLBACK_FONTS =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

const px = (n: number) => `${n}px`;

/**
 * The theme as CSS custom properties, the one set of design tokens every page's styles use: our
 * own ("--app-…", "--text-N-…") and antd-mobile's, set from them, so its controls draw in the
 * same colours, radii and type.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const c = theme.colors;
  const chip = theme.chip;
  const vars: Record<string, string> = {
    '--app-font-family': `"${theme.fontFamily}", ${FALLBACK_FONTS}`,
    '--app-color-primary': c.primary,
    '--app-color-on-primary': c.onPrimary,
    '--app-color-secondary': c.secondary,
    '--app-color-secondary-container': c.secondaryContainer,
    '--app-color-surface-container': c.surfaceContainer,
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
    '--app-color-tab-label': c.tabLabelSelected,
    '--app-color-unselected': c.unselected,
    '--app-color-orange': c.orange,
    '--app-color-amber': c.amber,
    '--app-color-muted': c.muted,
    '--app-color-faint': c.faint,
    '--app-color-outline': c.outline,
    '--app-color-blue': c.blue,
    '--app-color-ground': c.ground,
    '--app-color-box': c.box,
    '--app-color-mark': c.mark,
    '--app-color-line': c.line,
    '--app-color-disabled': c.disabled,
    '--app-color-strong': c.strong,
    '--app-color-notice-ground': c.noticeGround,
    '--app-color-on-notice': c.onNotice,
    '--app-color-divider': c.divider,
    '--app-color-text-2': c.text2,
    '--app-color-weak': c.weak,
    '--app-color-primary-container': c.primaryContainer,
    '--app-gutter': px(theme.gutter),
    '--app-radius-s': px(theme.radius.s),
    '--app-radius-m': px(theme.radius.m),
    '--app-radius-l': px(theme.radius.l),
    '--app-chip-background': chip.background,
    '--app-chip-color': chip.color,
    '--app-chip-font-size': px(chip.fontSize),
    '--app-chip-font-weight': String(chip.fontWeight),
    '--app-chip-line-height': px(chip.lineHeight),
    '--app-chip-padding': `0 ${px(chip.paddingX)}`,
    '--app-chip-radius': px(chip.radius),
    '--app-chip-gap': px(chip.gap),
    '--adm-color-primary': c.primary,
    '--adm-color-danger': c.error,
    '--adm-color-text': c.onSurface,
    '--adm-color-text-secondary': c.onSurfaceVariant,
    '--adm-color-weak': c.outline,
    '--adm-color-light': c.grey,
    '--adm-color-border': c.divider,
    '--adm-color-background': c.surface,
    '--adm-color-white': '#FFFFFF',
    '--adm-color-box': c.ground,
    '--adm-color-fill-content': c.ground,
    '--adm-radius-s': px(theme.radius.s),
    '--adm-radius-m': px(theme.radius.m),
    '--adm-radius-l': px(theme.radius.l),
    '--adm-font-family': `"${theme.fontFamily}", ${FALLBACK_FONTS}`,
  };
  theme.space.forEach((step, i) => {
    vars[`--app-space-${i + 1}`] = px(step);
  });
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
