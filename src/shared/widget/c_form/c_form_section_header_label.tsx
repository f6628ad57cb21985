import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { formColors } from './form_style';

/** A heading between groups of form rows, on the page background. */
export function CFormSectionHeaderLabel({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.header}>{text}</Text>;
}

const styles = StyleSheet.create({
  header: {
    fontSize: 16,
    fontWeight: 'bold',
    color: formColors.sectionHeader,
    paddingLeft: 16,
    paddingTop: 10,
    paddingBottom: 6,
  },
});
