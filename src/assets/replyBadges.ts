// The badges of an attendee's reply: 1 accepted, 2 tentative, 3 refused; other values have none.
// Kept beside the images so that the calendar's choice lists and the member rows share them.
import type {ImageSourcePropType} from 'react-native';

export const acceptTypeImage: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('./images/rl-agreed.png'),
  2: require('./images/rl-masked.png'),
  3: require('./images/rl-refused.png'),
};
