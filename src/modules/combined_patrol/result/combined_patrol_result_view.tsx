/*
 * Draws the page that the success and abnormal results share: a gradient, a title bar and a white
 * card with the group's summary. ResultPage hands the controller's initDo to CMultiStatePage as
 * the loading step and builds the card from controller.data. The variants differ only in props,
 * among them a verdict function that receives the loaded data and returns the line after the item
 * count. The card's button goes back to the controller, which picks the next route.
 */
import React, { useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { RouteContext, nav } from '../../../core';
import type { CombinationDetailModel } from '../../../data/models/patrol/combination_detail_model';
import { CMultiStatePage } from '../../../shared/widget/c_multi_state_page';
import type { CombinedPatrolResultController } from './combined_patrol_result_controller';
import { SafeAreaInsetsContext } from '../../../platform/safe_area/safe_area';
import { argb, theme } from '../../../shared/config/theme';
import { findAppController } from '../../../shared/controller/app_controller';
import { AppBarBackButton, appBarStyles, backOrLeaveModule } from '../../../shared/widget/back_app_bar';
import { gradientFill } from '../../../shared/widget/c_blue_dialog/status_ring';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { GlyphBadge, LocationPin } from '../patrol_pictures';
import { resultSettings } from './result_settings';

export const HIGHLIGHT = argb(0xff4673f7);
const GREY = argb(0xff999999);

/** A sentence whose numbers are bold in the highlight colour, its words plain. */
export function Highlighted({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  // The capturing group makes split keep the numbers: 共有3个异常 becomes 共有, 3 and 个异常. A number at
  // the very start or end leaves an empty string beside it, which the filter drops. Only runs of
  // digits count as numbers, so 1.5 would give two bold parts with a plain point between them.
  const parts = text.split(/(\d+)/).filter(p => p !== '');
  return (
    <Text testID={testID} style={styles.line}>
      {parts.map((part, i) =>
        /^\d+$/.test(part) ? (
          <Text key={i} style={styles.number}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/** The big picture of the card: a tick on success, an exclamation mark otherwise. */
export function ResultPicture({ success }: { success: boolean }): React.JSX.Element {
  // The glyph's colour and the paler halo behind it are both chosen by success, so a new colour
  // for one state has to be changed in both places.
  const colour = success ? argb(0xff00b42a) : argb(0xfffd4049);
  return (
    <View testID={success ? 'picture-success' : 'picture-abnormal'} style={styles.picture}>
      <View style={[styles.halo, { backgroundColor: success ? argb(0xffe8f8ee) : argb(0xffffeced) }]}>
        <GlyphBadge glyph={success ? '✓' : '!'} color={colour} size={64} />
      </View>
    </View>
  );
}

/** The place line of the card. */
function PlaceLine({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.place}>
      <LocationPin />
      <Text style={styles.placeName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** The food-safety slogan between two short rules, only for the configured organisation. */
const Slogan = observer(function Slogan() {
  // The function itself is passed, not its result, so React calls it once on the first render and
  // keeps that controller for later ones.
  const [app] = useState(findAppController);
  // Without a current organisation the left side is undefined, which differs from the configured
  // key, so the slogan stays hidden.
  if (app.curOrgInfo?.org_key !== resultSettings.foodSafetySloganOrgKey) {
    return null;
  }
  return (
    <View testID="slogan" style={styles.slogan}>
      <View style={styles.rule} />
      <Text style={styles.sloganText}>食品安全 人人有责 天天检查 守护安全</Text>
      <View style={styles.rule} />
    </View>
  );
});

/** The result page's white, transparent title bar over its gradient. */
function ResultBar({ title }: { title: string }): React.JSX.Element {
  // When a route context exists, its own canPop decides whether the back button pops or leaves the
  // module; the navigator's general answer is used only outside a route. The title box is set to
  // box-none, so the box itself does not catch touches meant for the back button.
  const route = useContext(RouteContext);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[appBarStyles.row, { marginTop: insets?.top ?? 0 }]}>
      <View style={appBarStyles.titleBox} pointerEvents="box-none">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <AppBarBackButton
        testID="result-back"
        color={theme.white}
        onPress={() => backOrLeaveModule(route ? route.canPop : nav.canPop())}
      />
    </View>
  );
}

/**
 * What the card needs to draw its button: colour is the text colour and fill the background.
 */
interface ResultButton {
  text: string;
  colour: string;
  fill: string;
  onPress: () => void;
}

/** The white card with the button at its bottom and the slogan row. */
function ResultCard({ button, children }: { button: ResultButton; children: ReactNode }): React.JSX.Element {
  // The bottom inset is added to the scroll content, not to the card: an inset of 34 gives 24 + 34
  // = 58 below the card, so its end can be scrolled clear of the system area.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}>
      <View style={styles.card}>
        <View style={styles.content}>{children}</View>
        <CTextButton
          testID="result-button"
          text={button.text}
          textColor={button.colour}
          backgroundColor={button.fill}
          radius={22}
          style={styles.button}
          onPressed={button.onPress}
        />
        <Slogan />
      </View>
    </ScrollView>
  );
}

/**
 * The fixed wording and colours of one variant. Only verdict depends on the loaded summary, so it
 * is a function, called once data is present.
 */
export interface ResultPageProps {
  controller: CombinedPatrolResultController;
  title: string;
  colours: readonly [string, string];
  success: boolean;
  headline: string;
  /** The line after the item count. */
  verdict: (data: CombinationDetailModel) => ReactNode;
  closing: string;
  /** The word in the button's "查看…详情" and "查看…列表". */
  buttonWord: string;
  buttonColour: string;
  buttonFill: string;
}

/** A result page: the group's summary once loaded, the failure view otherwise. */
export const ResultPage = observer(function ResultPage(props: ResultPageProps): React.JSX.Element {
  const { controller } = props;
  // The card's slogan reads the app-wide controller; the page makes sure there is one.
  useState(findAppController);
  // The gradient is on the outermost view, so it lies behind both the title bar and the card; the
  // bar sets no background of its own.
  return (
    <View style={[styles.page, gradientFill(props.colours)]}>
      <CMultiStatePage
        appBar={<ResultBar title={props.title} />}
        init={() => controller.initDo()}
        builder={() => {
          const { data } = controller;
          // Until initDo has stored a summary there are no fields to read, so the builder draws
          // nothing. This check also lets the code below use data without further null tests.
          if (data === null) {
            return null;
          }
          // The label tests plan_count === 1 just as openRecords does, so one plan reads 详情 and
          // opens the detail, while 0 or 2 read 列表 and open the list. Change both conditions
          // together, or the button will promise a different page from the one it opens.
          return (
            <ResultCard
              button={{
                text: `查看${props.buttonWord}${data.plan_count === 1 ? '详情' : '列表'}`,
                colour: props.buttonColour,
                fill: props.buttonFill,
                // Wrapped in an arrow function because openRecords uses this; passing the bare
                // method would lose the controller.
                onPress: () => controller.openRecords(),
              }}
            >
              <ResultPicture success={props.success} />
              <Text style={styles.headline}>{props.headline}</Text>
              <PlaceLine name={data.place_name} />
              <Highlighted text={`本次共完成${data.plan_count}份计划`} />
              <Highlighted text={`共计${data.item_count}个事项`} />
              {props.verdict(data)}
              <Text style={styles.plain}>{props.closing}</Text>
              <Text style={styles.plain}>{`操作人：${data.user_name}`}</Text>
            </ResultCard>
          );
        }}
      />
    </View>
  );
});

/**
 * The scroll content and the card both grow, so on a tall screen the card fills the height, and
 * the button's automatic top margin pushes it and the slogan to the bottom. On a short screen the
 * card keeps at least 520 and the page scrolls. The halo's radius of 56 is half its size of 112,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  headline: { fontSize: 20, fontWeight: 'bold', color: theme.text, textAlign: 'center', marginTop: 12 },
  plain: { fontSize: 14, color: GREY, textAlign: 'center', marginTop: 10 },
  page: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.white },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8 },
  card: {
    flexGrow: 1,
    minHeight: 520,
    backgroundColor: theme.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
  },
  picture: { alignItems: 'center' },
  halo: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 18, gap: 6, paddingHorizontal: 8 },
  placeName: { fontSize: 15, fontWeight: 'bold', color: theme.text, flexShrink: 1 },
  line: { fontSize: 14, color: theme.text, textAlign: 'center', marginTop: 10 },
  number: { fontWeight: 'bold', color: HIGHLIGHT },
  content: { alignItems: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', height: 44, marginTop: 'auto' },
  slogan: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  rule: { width: 24, height: 1, backgroundColor: argb(0xffcccccc) },
  sloganText: { fontSize: 12, color: GREY },
});
