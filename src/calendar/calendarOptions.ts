// Picker settings of the calendar subsystem that other features start from.
import {Dimensions} from 'react-native';
import type {PickerSettings} from '@core/host/mediaPickerLib';

const side = Dimensions.get('window').width;

/** One picture, cropped to a square as wide as the window. */
export const imagePickerOptions: Readonly<PickerSettings> = {
  imageCount: 1,
  isCrop: true,
  CropW: side,
  CropH: side,
  quality: 95,
  freeStyleCropEnabled: false,
  showSelectedIndex: true,
};
