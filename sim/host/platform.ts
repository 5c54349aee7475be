// Switches the platform the program under test believes it runs on. Both the OS
// flag and `Platform.select` follow, so platform-specific branches and styles agree.
import {Platform} from 'react-native';

export type SimPlatform = 'ios' | 'android';

export function applyPlatform(os: SimPlatform): void {
  const platform = Platform as any;
  platform.OS = os;
  platform.select = (choices: Record<string, any>) =>
    os in choices ? choices[os] : 'native' in choices ? choices.native : choices.default;
}
