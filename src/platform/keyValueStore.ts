import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent store of texts. In a browser it is the site's localStorage. */
export function readItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
