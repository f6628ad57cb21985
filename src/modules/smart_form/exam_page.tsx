/*
 * Lays out the exam service's entries as launcher tiles in one evenly spaced row. The controller
 * supplies type and title for each entry, the page adds a picture by position, and a press hands
 * both values back to the controller, which opens the web page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';
import { EXamController } from './exam_controller';
import { LauncherTile, launcherStyles } from './smart_form_page';

// The entries' pictures, drawn from views in the order of the entries.
const PICTURES = [
  { glyph: '卷', color: glyphColors.blue },
  { glyph: '记', color: glyphColors.orange },
  { glyph: '课', color: glyphColors.teal },
];

/** The exam service's three entries. */
export function EXamPage(): React.JSX.Element {
  // Entry i takes PICTURES[i], so an added entry needs a picture at the same index; without one,
  // reading `glyph` of undefined would throw while rendering.
  const c = useController(EXamController);
  return (
    <View testID="exam-page" style={styles.page}>
      <BackAppBar title="考试学习" />
      <View style={[launcherStyles.panel, styles.even]}>
        {c.entries.map((entry, i) => (
          <LauncherTile
            key={entry.type}
            width="33.3%"
            testID={`exam-${entry.type}`}
            title={entry.title}
            picture={<GlyphIcon glyph={PICTURES[i].glyph} color={PICTURES[i].color} size={44} />}
            onPress={() => {
              // A press handler is not awaited, so a rejected goPage, such as a failed token
              // request, has to be caught here.
              c.goPage(entry.type, entry.title).catch(reportFailure);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  even: { justifyContent: 'space-evenly' },
});
