import React, { type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController, type Token } from '../../core';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import type { PullToRefreshController } from '../../shared/controller/pull_to_refresh_controller';
import { argb, theme } from '../../shared/config/theme';
import type { TimeInput } from '../../shared/utils/timer_util';
import { TimerUtil } from '../../shared/utils/timer_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CListTimerRange } from '../../shared/widget/c_list_timer_range/c_list_timer_range';
import type { SearchTimeRangeController } from '../../shared/widget/c_list_timer_range/search_time_range_controller';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CFormContentPhoto } from '../../shared/widget/c_photo';
import { CPullToRefresh } from '../../shared/widget/c_pull_to_refresh';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { DangerDetailController } from './danger_detail_controller';
import type { DangerHistoryController } from './danger_history_controller';

/** The filter label's colour while a range is applied. */
export const RANGE_ON = argb(0xff4673f7);
/** The filter label's usual colour while no range is applied. */
export const RANGE_OFF = argb(0xff333333);
/** The value colour of the detail rows. */
export const DETAIL_VALUE = argb(0xff999999);
const CLEAR = argb(0x00000000);

/** A records list with its day-range filter. */
export type RecordListController<T> = PullToRefreshController<T> & { range: SearchTimeRangeController };

/** The small down-pointing triangle after the filter label. */
function FilterArrow({ color }: { color: string }): React.JSX.Element {
  return <View testID="record-filter-arrow" style={[styles.triangle, { borderTopColor: color }]} />;
}

export interface GoodsRecordListProps<T> {
  title: string;
  /** The filter bar's label: the time the records are filtered by. */
  timeLabel: string;
  /** The label's colour while no range is applied. */
  idleColor?: string;
  controller: RecordListController<T>;
  keyOf: (row: T) => string;
  renderCard: (row: T, index: number) => ReactNode;
}

/**
 * The frame of a goods records page: app bar, the filter bar that opens the day-range panel, and the
 * paged list under it, with the panel laid over the list while it is open.
 */
function GoodsRecordListView<T>({
  title,
  timeLabel,
  idleColor = RANGE_OFF,
  controller,
  keyOf,
  renderCard,
}: GoodsRecordListProps<T>): React.JSX.Element {
  const { range } = controller;
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => {
        const color = range.timeRange === '' ? idleColor : RANGE_ON;
        return (
          <View style={styles.page}>
            <BackAppBar title={title} />
            <Pressable
              testID="record-filter"
              accessibilityRole="button"
              style={styles.filter}
              onPress={() => range.showOrHideTimerPicker()}
            >
              <Text style={[styles.filterText, { color }]}>{timeLabel}</Text>
              <FilterArrow color={color} />
            </Pressable>
            <View style={styles.body}>
              <CPullToRefresh
                controller={controller}
                keyOf={keyOf}
                onRefresh={() => controller.onRefresh()}
                renderItem={renderCard}
              />
              {range.isShowTimerPicker && <CListTimerRange controller={range} />}
            </View>
          </View>
        );
      }}
    />
  );
}

// Generic, so wrapped after its declaration: observer() would fix its type parameter.
export const GoodsRecordList = observer(GoodsRecordListView) as typeof GoodsRecordListView;

/** A record card: its lines, and the arrow at the top right; a tap opens the record. */
export function RecordCard({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.cardArrow}>
        <ForwardArrowIcon size={12} color={theme.hint} />
      </View>
      {children}
    </Pressable>
  );
}

/** The bold first line of a card: texts run on, then whatever badge the list shows. */
export function CardTitle({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.titleLine}>{children}</View>;
}

export function CardTitleText({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.titleText} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The person line and the phone line with the record's time at the right. */
export function CardPersonLines({
  personLabel,
  name,
  phone,
  time,
}: {
  personLabel: string;
  name: string;
  phone: string;
  time: TimeInput;
}): React.JSX.Element {
  return (
    <>
      <Text style={styles.grey} numberOfLines={1}>
        {`${personLabel}:${name}`}
      </Text>
      <View style={styles.apart}>
        <Text style={styles.grey} numberOfLines={1}>{`手机号：${phone}`}</Text>
        <Text style={styles.grey}>{TimerUtil.parseToDateAndTime(time)}</Text>
      </View>
    </>
  );
}

/** A small label on a coloured ground after a card's title. */
export function CardBadge({
  text,
  style,
  textStyle,
  testID,
}: {
  text: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <Text style={[styles.badgeText, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A sale's card: its title line, then the buyer (or hirer) with phone and sale time; a tap opens it. */
export function SaleCard({
  sale,
  detailRoute,
  personLabel = '购买人',
  children,
}: {
  sale: DangerSaleInfo;
  detailRoute: '/knifeInfo' | '/oilInfo' | '/carHireInfo';
  personLabel?: string;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <RecordCard testID={`sale-${sale.id}`} onPress={() => void nav.toNamed(detailRoute, { id: sale.id })}>
      <CardTitle>{children}</CardTitle>
      <CardPersonLines
        personLabel={personLabel}
        name={sale.buyer_name}
        phone={sale.buyer_phone}
        time={sale.buy_time}
      />
    </RecordCard>
  );
}

/** A read-only detail row, its value in grey. */
export function DetailRow({
  label,
  value,
  divider = true,
}: {
  label: string;
  value: string | null | undefined;
  divider?: boolean;
}): React.JSX.Element {
  return (
    <CFormContentLabel label={label} value={value ?? ''} showBorder={divider} valueColor={DETAIL_VALUE} />
  );
}

/** A stored picture row; left out without a key, since there is nothing to show. */
export function DetailPhotoRow({
  label,
  photoKey,
}: {
  label: string;
  photoKey: string | null | undefined;
}): React.JSX.Element | null {
  if (photoKey === null || photoKey === undefined || photoKey === '') {
    return null;
  }
  return <CFormContentPhoto label={label} photoKey={photoKey} />;
}

/**
 * The frame of a record's detail page: loads the record, then shows its rows over the evidence button.
 * `rows` is drawn only once the record is there.
 */
export function GoodsDetailFrame({
  title,
  init,
  rows,
  onChainInfo,
}: {
  title: string;
  init: () => Promise<unknown>;
  rows: () => ReactNode;
  onChainInfo: () => void;
}): React.JSX.Element {
  return (
    <CMultiStatePage
      init={init}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title={title} />
          <ScrollView style={styles.body} contentContainerStyle={styles.detailBody}>
            {rows()}
          </ScrollView>
          <CFormSubmitBtn testID="chain-info" title="查看区块链存证信息" onPressed={onChainInfo} />
        </View>
      )}
    />
  );
}

/** A sale records page: the list frame over its own history controller, one card per sale. */
export function SaleRecordsPage({
  type,
  title,
  timeLabel,
  idleColor,
  Card,
}: {
  type: Token<DangerHistoryController>;
  title: string;
  timeLabel: string;
  idleColor?: string;
  Card: ComponentType<{ sale: DangerSaleInfo }>;
}): React.JSX.Element {
  const controller = useController(type);
  return (
    <GoodsRecordList
      title={title}
      timeLabel={timeLabel}
      idleColor={idleColor}
      controller={controller}
      keyOf={sale => sale.id}
      renderCard={sale => <Card sale={sale} />}
    />
  );
}

/** A sale detail page over the shared detail controller; `Rows` draws the loaded record. */
export const SaleDetailPage = observer(function SaleDetailPage({
  title,
  Rows,
}: {
  title: string;
  Rows: ComponentType<{ sale: DangerSaleInfo }>;
}): React.JSX.Element {
  const controller = useController(DangerDetailController);
  return (
    <GoodsDetailFrame
      title={title}
      init={() => controller.initDo()}
      onChainInfo={() => controller.chainInfo()}
      rows={() => controller.dangerSaleInfo && <Rows sale={controller.dangerSaleInfo} />}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
  filter: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  filterText: { fontSize: 14 },
  triangle: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: CLEAR,
    borderRightColor: CLEAR,
  },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  cardArrow: { position: 'absolute', top: 6, right: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginRight: 20, marginBottom: 6 },
  titleText: { fontSize: 16, fontWeight: 'bold', color: theme.text, marginRight: 8, flexShrink: 1 },
  grey: { fontSize: 13, color: theme.hint, marginTop: 4, flexShrink: 1 },
  apart: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12 },
  detailBody: { paddingBottom: 16 },
});
