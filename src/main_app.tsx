import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { appLinking, stateOfAddress } from './app_linking';
import { RouteErrorBoundary } from '@/pages/RouteErrorBoundary';
import type { BrowserHistory } from '@/platform/browser_history/browser_history';
import { HistorySync } from '@/platform/navigation/history_sync';
import { navigationRef, rootStack } from '@/platform/navigation/react_navigator';
import { usePorts } from '@/platform/ports_context';
import { StatusBar } from '@/platform/status_bar/status_bar';
import { AnalyticsService } from '@/services/analytics_service';
import { initialRoute, type RoutePath } from './route_paths';
import type { RootStackParamList, ScreenName } from './route_params';
import {
  appRoutes,
  directScreens,
  type DirectScreenEntries,
  type RouteEntries,
  type ScreenComponent,
  type Transition,
} from './routes';
import type { AppThemeData } from '@/theme/app_theme';
import { useAppTheme } from '@/theme/theme_context';
import { AppSnackBarHost } from '@/widgets/SnackBar';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The native stack has no zoom of its own; the platform's default transition is the closest.
const animations: Record<Transition, NativeStackNavigationOptions['animation']> = {
  default: 'fade',
  fadeEase: 'fade',
  zoom: 'default',
};

// A transparent page over the current screen that fades in and out and ignores the back gesture.
const overlayOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: 300,
  gestureEnabled: false,
};

function navigationTheme(theme: AppThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.appBar,
      text: theme.colors.appBarText,
      border: theme.colors.outline,
      notification: theme.colors.primary,
    },
  };
}

// Each route that becomes current is a screen view, the first one included.
function reportScreenView(): void {
  const route = navigationRef.getCurrentRoute();
  if (route) AnalyticsService.instanceOrNull?.observer.onRouteChanged(route);
}

/** In the browser the app keeps the history in step with the stack itself (see `HistorySync`). */
function useHistorySync(history: BrowserHistory | undefined): HistorySync | null {
  const [sync] = useState(() =>
    history ? new HistorySync(history, rootStack, () => Math.random().toString(36).slice(2)) : null,
  );
  useEffect(() => () => sync?.dispose(), [sync]);
  return sync;
}

function stackScreen<N extends RoutePath | ScreenName>(
  name: N,
  screen: ScreenComponent<N>,
  options: NativeStackNavigationOptions,
) {
  return <Stack.Screen key={name} name={name} component={screen} options={options} />;
}

// Generic over the path or the name, so that each screen is registered under its own only.
const routeScreen = <P extends RoutePath>(route: RouteEntries[P]) =>
  stackScreen(route.path, route.screen, { animation: animations[route.transition] });

const directScreen = <N extends ScreenName>(entry: DirectScreenEntries[N]) =>
  stackScreen(
    entry.name,
    entry.screen,
    entry.overlay ? overlayOptions : { animation: animations[entry.transition] },
  );

// Every screen of the stack in its own boundary: one that cannot be drawn takes nothing else down.
function screenLayout({ children }: { children: ReactElement }): ReactElement {
  return <RouteErrorBoundary>{children}</RouteErrorBoundary>;
}

/**
 * The root view: the routing framework with the route table, in the current theme, and the
 * messages that outlive their screen above it. The phone opens links into the route table; the
 * browser opens the page's address and keeps its history in step with the stack.
 */
export const MainApp = observer(function MainApp() {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const { browserHistory } = usePorts();
  const [initialState] = useState(() =>
    browserHistory ? stateOfAddress(browserHistory.address) : undefined,
  );
  const historySync = useHistorySync(browserHistory);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={browserHistory ? undefined : appLinking}
      initialState={initialState}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Quorvel' }}
      onReady={() => {
        historySync?.start();
        reportScreenView();
      }}
      onStateChange={() => {
        historySync?.stackChanged();
        reportScreenView();
      }}
    >
      <StatusBar style={theme.statusBar} />
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 300 }}
        screenLayout={screenLayout}
      >
        {appRoutes.map((route) => routeScreen(route))}
        {directScreens.map((entry) => directScreen(entry))}
      </Stack.Navigator>
      <AppSnackBarHost />
    </NavigationContainer>
  );
});
