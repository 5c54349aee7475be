// Sizes of the time grid, taken from the window once when the grid is first loaded.
import {Dimensions} from 'react-native';

const window = Dimensions.get('window');

export const TIME_LABELS_IN_DISPLAY = 12;
export const CONTAINER_HEIGHT = window.height - 60;
/** The width beside the 40-wide label column. */
export const CONTAINER_WIDTH = window.width - 40;
export const TIME_LABEL_HEIGHT = CONTAINER_HEIGHT / TIME_LABELS_IN_DISPLAY;
export const DATE_STR_FORMAT = 'YYYY-MM-DD';
export const availableNumberOfDays = [1, 3, 5, 7];
/** The gap above the first hour line of the events column. */
export const CONTENT_OFFSET = 16;

export const TimeGridConstants = {
  TIME_LABELS_IN_DISPLAY,
  CONTAINER_HEIGHT,
  CONTAINER_WIDTH,
  TIME_LABEL_HEIGHT,
  DATE_STR_FORMAT,
  availableNumberOfDays,
  CONTENT_OFFSET,
};

export default TimeGridConstants;
