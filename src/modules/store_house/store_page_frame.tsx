import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { reportFailure } from '../../shared/utils/report_failure';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CScrollView } from '../../shared/widget/c_scroll_view';

/** What the frame reads of a store-house page's controller. */
export interface StoreFrameSource {
  initDo(): Promise<void>;
  /** Raised on every change the page shows. */
  readonly revision: number;
  readonly placeName: string;
}

/**
 * A store-house business page once its controller has loaded: app bar, "当前仓库" above the
 * scrolling rows, and a fixed bottom bar.
 */
export function StorePageFrame({
  controller,
  title,
  bottom,
  rows,
  showPlace = true,
}: {
  controller: StoreFrameSource;
  title: () => string;
  bottom: ReactNode;
  rows: () => ReactNode;
  /** The "当前仓库" row above the rows. */
  showPlace?: boolean;
}): React.JSX.Element {
  return (
    <CMultiStatePage
      init={() => controller.initDo()}
      builder={() => {
        // Reading the revision redraws the rows after every change.
        void controller.revision;
        return (
          <View style={styles.page}>
            <BackAppBar title={title()} />
            <CScrollView bottom={bottom}>
              {showPlace && (
                <CFormContentLabel
                  label="当前仓库"
                  value={controller.placeName}
                  valueFontWeight="bold"
                  valueColor={theme.text}
                />
              )}
              {rows()}
            </CScrollView>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
});

/**
 * A store-house form titled with its place, whose only bottom control is "提交"; the touched box
 * already named the place, so there is no "当前仓库" row.
 */
export function PlaceFormFrame({
  controller,
  rows,
}: {
  controller: StoreFrameSource & { submit(): Promise<void> };
  rows: () => ReactNode;
}): React.JSX.Element {
  return (
    <StorePageFrame
      controller={controller}
      showPlace={false}
      title={() => controller.placeName}
      bottom={
        <CFormSubmitBtn
          title="提交"
          onPressed={() => {
            controller.submit().catch(reportFailure);
          }}
        />
      }
      rows={rows}
    />
  );
}
