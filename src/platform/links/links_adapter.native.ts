/*
 * Opens links through React Native and turns a rejected open into false.
 */
import { Linking } from 'react-native';

import type { Links } from './links';

export class SystemLinks implements Links {
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
