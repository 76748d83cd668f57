import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KeepAliveWrapperProps {
  children: ReactNode;
  /** Whether this page is the tab on screen. */
  active: boolean;
  /** Keeps the page, its scroll position and its fields, while another tab is shown. */
  keepAlive: boolean;
}

/** One tab's page: hidden rather than dropped while another tab is shown, when kept alive. */
export function KeepAliveWrapper({ children, active, keepAlive }: KeepAliveWrapperProps) {
  if (!active && !keepAlive) return null;
  return (
    <View style={active ? styles.shown : styles.hidden} pointerEvents={active ? 'auto' : 'none'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
