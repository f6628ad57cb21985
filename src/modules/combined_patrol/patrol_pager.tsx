import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CPageBar, CSlidePager } from '../../shared/widget/c_slide_pager';

export interface PatrolPagerProps {
  /** Pages in all, and the one shown (0-based). */
  count: number;
  page: number;
  onPre: () => void;
  onNext: () => void;
  renderPage: (index: number) => ReactNode;
}

/**
 * The patrol pagers: pages that only the bar turns ("<上一页", the counter of all pages, "下一页>"),
 * each kept once shown.
 */
export function PatrolPager({ count, page, onPre, onNext, renderPage }: PatrolPagerProps): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <CSlidePager testID="patrol-pager" count={count} page={page} renderPage={renderPage} />
      <CPageBar
        counter={`${page + 1}/${count}`}
        showPre={page > 0}
        showNext={page < count - 1}
        onPre={onPre}
        onNext={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
