import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../config/colors';

// No navigator draws a header: a screen that needs one draws `Header` itself.
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: colors.background },
};
