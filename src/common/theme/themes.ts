/** The brightness the system asks for; every colour set and picture set has one per brightness. */
export type Brightness = 'light' | 'dark';

/** What the web build uses of a theme: the page and canvas backgrounds and the theme's own colours. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly errorColor: string;
  /** Active switches and check boxes. */
  readonly toggleableActiveColor: string;
  readonly canvasColor: string;
  /** Page (and bottom bar) background. */
  readonly scaffoldBackgroundColor: string;
  /** Body text of the toolkit's standard scheme: what text without a colour of its own is drawn in. */
  readonly bodyTextColor: string;
}

export const lightTheme: AppTheme = {
  brightness: 'light',
  primaryColor: '#0175c2',
  accentColor: '#13b9fd',
  errorColor: '#b00020',
  toggleableActiveColor: '#1e88e5',
  canvasColor: '#ffffff',
  scaffoldBackgroundColor: '#ffffff',
  bodyTextColor: 'rgba(0, 0, 0, 0.87)',
};

export const darkTheme: AppTheme = {
  brightness: 'dark',
  primaryColor: '#0175c2',
  accentColor: '#13b9fd',
  errorColor: '#b00020',
  toggleableActiveColor: '#6997df',
  canvasColor: '#202124',
  scaffoldBackgroundColor: '#1c1c26',
  bodyTextColor: '#ffffff',
};

export function themeOf(brightness: Brightness): AppTheme {
  return brightness === 'dark' ? darkTheme : lightTheme;
}

/** The theme's colours as CSS variables: `--pageBackground`, `--canvasColor`, `--primaryColor`, … */
export function themeVariables(theme: AppTheme): Record<string, string> {
  return {
    '--pageBackground': theme.scaffoldBackgroundColor,
    '--canvasColor': theme.canvasColor,
    '--primaryColor': theme.primaryColor,
    '--accentColor': theme.accentColor,
    '--errorColor': theme.errorColor,
    '--toggleableActiveColor': theme.toggleableActiveColor,
    '--bodyTextColor': theme.bodyTextColor,
  };
}
