import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { AppTheme, type AppThemeData } from './app_theme';
import type { ThemeProvider } from './theme_provider';

const ThemeProviderContext = createContext<ThemeProvider | null>(null);
const ThemeDataContext = createContext<AppThemeData>(AppTheme.lightTheme);

/** Makes the theme notifier and the theme it resolves to available to the whole tree. */
export const ThemeScope = observer(function ThemeScope({
  provider,
  children,
}: {
  provider: ThemeProvider;
  children: ReactNode;
}) {
  const systemIsDark = useColorScheme() === 'dark';
  const theme = provider.isDark(systemIsDark) ? AppTheme.darkTheme : AppTheme.lightTheme;
  return (
    <ThemeProviderContext.Provider value={provider}>
      <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>
    </ThemeProviderContext.Provider>
  );
});

/** The theme the app shows now. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeDataContext);
}

/** The theme notifier, for the dark-mode switch. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error('useThemeProvider is used outside ThemeScope');
  return provider;
}
