import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { useAppTheme } from '../theme/theme_context';

/** Stands in for a screen that is not built yet: it shows the route's name. */
export function routePlaceholder(routeName: string): ComponentType {
  function RoutePlaceholder() {
    const theme = useAppTheme();
    const { t } = useTranslation();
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
  RoutePlaceholder.displayName = `RoutePlaceholder(${routeName})`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18 },
  body: { marginTop: 8, fontSize: 14 },
});
