import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';

import { ExpoEncryptedStore } from '@/platform/secure_store/secure_store_adapter.native';
import type { AuthStorage } from './auth_storage';
import { EncryptedAuthStorage } from './encrypted_auth_storage';

/** The session encrypted in AsyncStorage under a key kept in the phone's secure store. */
export function phoneAuthStorage(): AuthStorage {
  return new EncryptedAuthStorage({
    texts: {
      getItem: (name) => AsyncStorage.getItem(name),
      setItem: (name, value) => AsyncStorage.setItem(name, value),
      removeItem: (name) => AsyncStorage.removeItem(name),
    },
    keys: new ExpoEncryptedStore(),
    randomBytes: getRandomBytes,
  });
}
