/*
 * Shows that the older patrol succeeded, how long it took, and a button leading to its record. The
 * task controller opens this route after the commit, passing the duration in seconds and the
 * record's id. The page takes both straight from the route's arguments, so nothing is fetched
 * here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useArgs } from '../../../core';
import { theme } from '../../../shared/config/theme';
import { CommonUtil } from '../../../shared/utils/common_util';
import { VisitorUtil } from '../../../shared/utils/visitor_util';
import { BackAppBar } from '../../../shared/widget/back_app_bar';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { ResultPicture } from '../../combined_patrol/result/combined_patrol_result_view';

/** After the older patrol: its time taken and the way to its record. */
export const PatrolSuccessPage = observer(function PatrolSuccessPage() {
  const args = useArgs('/PatrolSuccess');
  // The configured word for a patrol goes into the title, headline, time and button alike, so one
  // setting changes them all.
  const patrol = VisitorUtil.visitorInfo.patrol;
  // Missing arguments give an empty id here and a duration of 0 below, so the page still renders.
  const id = args?.id ?? '';
  return (
    <View style={styles.page}>
      <BackAppBar title={`${patrol}提示`} />
      <View style={styles.body}>
        <ResultPicture success />
        <Text style={styles.headline}>{`${patrol}成功`}</Text>
        <Text testID="patrol-duration" style={styles.line}>
          {`本次${patrol}用时${CommonUtil.formatSeconds(args?.duration ?? 0)}`}
        </Text>
        <CTextButton
          testID="patrol-detail"
          text={`查看${patrol}详情`}
          textColor={theme.white}
          backgroundColor={theme.primary}
          radius={22}
          style={styles.button}
          onPressed={() => void nav.toNamed('/PatrolRecordDetail', { id })}
        />
      </View>
    </View>
  );
});

/**
 * The button's height of 44 is twice its radius of 22, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  headline: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: theme.text },
  line: { marginTop: 12, fontSize: 14, color: theme.hint },
  button: { alignSelf: 'stretch', height: 44, marginTop: 40 },
});
