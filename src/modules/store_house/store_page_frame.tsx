import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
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
}: {
  controller: StoreFrameSource;
  title: () => string;
  bottom: ReactNode;
  rows: () => ReactNode;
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
              <CFormContentLabel
                label="当前仓库"
                value={controller.placeName}
                valueFontWeight="bold"
                valueColor={theme.text}
              />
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
