import { StyleSheet } from 'react-native';
import { theme } from '../config/theme';

/** The look of the rows that open a chooser: white, inset, an optional thin divider, tinted while pressed. */
export const pickerRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: 0.6, borderBottomColor: theme.divider },
  pressed: { backgroundColor: theme.divider },
});
