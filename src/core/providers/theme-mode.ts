export type ThemeMode = 'light' | 'dark' | 'system';

export const themeModePreferenceKey = 'theme_mode';

/** The stored name read back: anything but "light" or "system" means dark. */
export function themeModeFromPreference(value: string | undefined): ThemeMode {
  return value === 'light' || value === 'system' ? value : 'dark';
}
