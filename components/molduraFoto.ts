import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../config/colors';
import { WINDOW_WIDTH as W } from '../config/window';

/** The frame of a document photo field: centred, W - 40 wide, a thin border in the text colour. */
export const MOLDURA_FOTO: ViewStyle = {
  width: W - 40,
  alignSelf: 'center',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.text,
};

/** The prompt above the photo: bold and centred, in the primary colour. */
export const PROMPT_FOTO: TextStyle = {
  fontWeight: 'bold',
  textAlign: 'center',
  color: colors.primary,
};
