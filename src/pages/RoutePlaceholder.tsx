/*
 * Makes a screen component for a given route name: the name is fixed when the component is made,
 * while the result id comes from the route's params at render.
 */
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { deliverResult } from '../platform/navigation/screen_results';
import { useAppTheme } from '../theme/theme_context';

interface PlaceholderProps {
  route?: { params?: { resultId?: string } };
}

/**
 * Stands in for a screen that is not built yet: it shows the route's name, and a caller waiting
 * for its result hears that it closed without one.
 */
export function routePlaceholder(routeName: string): ComponentType<PlaceholderProps> {
  // Each call creates a new component type. Called again during a render, it would make React
  // unmount the old screen, which would report its result as closed.
  function RoutePlaceholder({ route }: PlaceholderProps) {
    const theme = useAppTheme();
    const { t } = useTranslation();
    const resultId = route?.params?.resultId;
    // Nothing happens on mount. The returned cleanup runs on unmount, or with the old id if
    // resultId changes.
    useEffect(() => () => deliverResult(resultId, null), [resultId]);
    return (
      <View
        style={[styles.page, { backgroundColor: theme.colors.background }]}
        testID="route-placeholder"
      >
        <Text style={[styles.name, { color: theme.colors.text, fontFamily: theme.fonts.semiBold }]}>
          {routeName}
        </Text>
        <Text
          style={[
            styles.body,
            { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
          ]}
        >
          {t('app.placeholder_body')}
        </Text>
      </View>
    );
  }
  // The inner function has the same name for every route, so this label tells the screens apart in
  // developer tools.
  RoutePlaceholder.displayName = `RoutePlaceholder(${routeName})`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18 },
  body: { marginTop: 8, fontSize: 14 },
});
