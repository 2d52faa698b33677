import { StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';

// The box of the form's tap fields (date, time, list): as wide and tall as a floating-label
// text field, so they line up in one column with them.
export const fieldStyles = StyleSheet.create({
  box: {
    ...commonStyles.fumi,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  text: { flex: 1, fontSize: 18, color: colors.black },
  placeholder: { flex: 1, fontSize: 18, color: colors.grey5 },
});
