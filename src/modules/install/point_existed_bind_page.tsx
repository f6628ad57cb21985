/*
 * Binds the box to a point that already exists. Name, address and id of the point arrive as route
 * arguments and are only displayed or passed on, while the photos are taken into
 * PointAddController through the shared photo slots. Submitting hands the point's id to bindPoint
 * on that controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { argMap, argText, pageRoute, useArgs, useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { PointAddController } from './point_add_controller';
import { InstallPhotos } from './point_add_parts';

interface BindArgs {
  name: string;
  address: string;
  placeId: string;
}

/** "编辑点位": the box goes to this existing point, with its installation photos. */
export function PointExistedBindPage(): React.JSX.Element {
  const controller = useController(PointAddController);
  // The route is a const declared below this function. That works because the body runs only on
  // rendering, when the module has been fully evaluated.
  const args = useArgs(pointExistedBindRoute);
  return (
    <View style={styles.page}>
      <BackAppBar title="编辑点位" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <CFormContentLabel label="点位名称" value={args.name} />
          <CFormContentLabel label="具体地址" value={args.address} showBorder={false} />
        </View>
        <InstallPhotos controller={controller} editable />
      </ScrollView>
      <CFormSubmitBtn
        testID="point-bind-submit"
        title="确定"
        onPressed={() => {
          controller.bindPoint(args.placeId).catch(reportFailure);
        }}
      />
    </View>
  );
}

/**
 * The keys must match BindArgs and what the point list passes to nav.to; all three are read as
 * text.
 */
export const pointExistedBindRoute = pageRoute<BindArgs>({
  page: PointExistedBindPage,
  args: argMap({ name: argText, address: argText, placeId: argText }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
  content: { paddingTop: 10 },
  card: { backgroundColor: theme.white, marginBottom: 10 },
});
