// PLACEHOLDER until session storage lands: same exported names.
import AsyncStorage from '@react-native-async-storage/async-storage';
export const localStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
};
export async function getImStatus(): Promise<string | null> {
  return AsyncStorage.getItem('imStatus');
}
