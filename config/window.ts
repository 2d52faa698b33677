import { Dimensions } from 'react-native';

// The window's size, read once at start on purpose: the widths and heights the screens build
// from it stay as they were after a rotation or a split-screen change, as the layouts expect.
const size = Dimensions.get('window');

export const WINDOW_WIDTH = size.width;
export const WINDOW_HEIGHT = size.height;
