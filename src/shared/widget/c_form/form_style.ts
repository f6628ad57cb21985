import { StyleSheet } from 'react-native';
import { argb, theme } from '../../config/theme';

export const FORM_ROW_HEIGHT = 42;
export const FORM_INSET = 16;

/** The look shared by the form rows. */
export const formStyles = StyleSheet.create({
  /** White across the full width; content and divider inset on both sides. */
  row: { backgroundColor: theme.white, paddingHorizontal: FORM_INSET },
  rowInner: { height: FORM_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.divider },
  thinDivider: { borderBottomWidth: 0.6, borderBottomColor: theme.divider },
  label: { fontSize: 14, color: theme.text },
  value: { fontSize: 14, color: theme.text },
  hint: { fontSize: 14, color: theme.hint },
});

export const formColors = {
  sectionHeader: argb(0xff111111),
  radioNormal: argb(0xff979797),
  radioSelected: argb(0xff5dbc6d),
} as const;
