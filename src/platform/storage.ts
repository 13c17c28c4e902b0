import AsyncStorage from '@react-native-async-storage/async-storage';

// The device key-value storage that holds the saved store: one app, one session.
export const keyValueStorage = AsyncStorage;

// Wipes the key-value storage: lists the keys, then removes them. Returns at once and
// reports nothing; a failed removal leaves the storage as it was. The protected
// credential storage is not touched here.
export function clearAllData(): void {
  AsyncStorage.getAllKeys()
    .then((keys) => (keys.length ? AsyncStorage.multiRemove(keys) : undefined))
    .catch(() => undefined);
}
