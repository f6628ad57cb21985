/*
 * Puts the shared controls of the component library on one scrolling page, grouped in sections. A
 * section is a component with its own state: the callbacks of its controls write there, and a
 * Result line prints that state under a fixed testID, so a person or a test can read what a
 * control reported. PagesSection is the exception; it keeps no state and opens other pages. The
 * organisation row also opens a page, but waits for its answer through openOrgPicker, which sets
 * up that page's controller.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { modals, nav, registry } from '../../src/core';
import { InstallRepository } from '../../src/data/repositories/install/install_repository';
import {
  OrgSelectController,
  type SubOrgSource,
} from '../../src/modules/common/org_select/org_select_controller';
import { OrgSelectPage, type OrgSelectResult } from '../../src/modules/common/org_select/org_select_page';
import { theme } from '../../src/shared/config/theme';
import { ToastUtil } from '../../src/shared/utils/toast_util';
import { BackAppBar } from '../../src/shared/widget/back_app_bar';
import { CDialog, showCDialog } from '../../src/shared/widget/c_dialog';
import { CenlargeFontText } from '../../src/shared/widget/c_enlarge_font_text';
import { CFormContentInput } from '../../src/shared/widget/c_form/c_form_content_input';
import { CFormContentLabel } from '../../src/shared/widget/c_form/c_form_content_label';
import {
  CFormItemPicker,
  CFormSelectedByDialog,
  CFormSelectedPicker,
} from '../../src/shared/widget/c_form/c_form_pickers';
import { CFormRadioGroup } from '../../src/shared/widget/c_form/c_form_radio_group';
import { CFormSectionHeaderLabel } from '../../src/shared/widget/c_form/c_form_section_header_label';
import { CFormSubmitBtn } from '../../src/shared/widget/c_form/c_form_submit_btn';
import { CFormTextArea } from '../../src/shared/widget/c_form/c_form_text_area';
import { allowPattern, denyPattern } from '../../src/shared/widget/c_form/input_formatters';
import { CRoundCheckBox } from '../../src/shared/widget/c_round_check_box';
import { CSelectedPicker } from '../../src/shared/widget/c_selected_picker';
import { CTextButton } from '../../src/shared/widget/c_text_button';
import { CFormTimerPicker } from '../../src/shared/widget/c_time_picker/c_form_timer_picker';
import { CTimePicker } from '../../src/shared/widget/c_time_picker/c_time_picker';
import { TimerPickerType } from '../../src/shared/widget/c_time_picker/timer_picker_type';
import { multiStateDemoRoute, ScrollFormDemoPage, type MultiStateMode } from './gallery_demo_pages';
import { GalleryListPage } from './gallery_list_page';

/**
 * The picker reports an index, so the array it shows must be the one used for the lookup: index 2
 * stores "双人双锁".
 */
const DEVICE_TYPES = ['蓝牙巡检盒', '电子秤', '双人双锁', '区块链定位采集器'];
/**
 * The entries serve as choices, React keys and testID endings, so they must be distinct, and
 * changing a text changes its test id.
 */
const ROLES = ['负责人', '巡检员'];

// The preview's fixture server answers the install repository; without one registered the picker lists two samples.
const sampleOrgs: SubOrgSource = {
  // Uses the search text alone and ignores any other field of the query, such as a page or a root
  // organisation. The match is a plain substring: "加油" finds just the entry with id 88.
  async getSubOrgList({ search }) {
    const data = [
      { name: '城东加油站', id: '88' },
      { name: '城西化工有限公司', id: '89' },
    ].filter(o => o.name.includes(search));
    // The count is taken after filtering. The answer says page 1 of 1 whatever was found, even
    // nothing, so there is no further page to ask for.
    return { data, count: data.length, pages: { total: 1, now: 1 } };
  },
};

/**
 * Opens the organisation page and resolves with the choice, or with undefined when the page is
 * left without one; callers must handle both.
 */
function openOrgPicker(rootOrgId: string): Promise<OrgSelectResult | undefined> {
  // The same object goes to the page as its arguments and to the controller, so the two cannot
  // start from different organisations.
  const args = { org_id: rootOrgId };
  // The binding hands the registry a factory for the controller, under the class that serves as
  // its key. Which source is used is decided when the factory runs, not when the picker is opened,
  // so a repository registered in between is still picked up.
  return nav.to<OrgSelectResult>(OrgSelectPage, args, {
    binding: () => ({
      dependencies: () =>
        registry.lazyPut(
          OrgSelectController,
          () =>
            new OrgSelectController(
              registry.isRegistered(InstallRepository) ? registry.find(InstallRepository) : sampleOrgs,
              args,
            ),
        ),
    }),
  });
}

/**
 * The id ends up in the testID, so "dialog" is found as "gallery-section-dialog". It is kept apart
 * from the title so that the Chinese text can change without breaking a test.
 */
function Section({
  title,
  children,
  id,
}: {
  title: string;
  children: ReactNode;
  id: string;
}): React.JSX.Element {
  return (
    <View testID={`gallery-section-${id}`} style={styles.section}>
      <CFormSectionHeaderLabel text={title} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Rendered even when the text is empty, so a test can find the node before anything has been
 * reported and then watch its text.
 */
function Result({ id, text }: { id: string; text: string }): React.JSX.Element {
  return (
    <Text testID={id} style={styles.result}>
      {text}
    </Text>
  );
}

/**
 * The id is used unchanged as the testID, so callers pass the full "gallery-" name, unlike
 * Section, which adds its own prefix.
 */
function GalleryButton({
  id,
  text,
  onPressed,
}: {
  id: string;
  text: string;
  onPressed: () => void;
}): React.JSX.Element {
  return (
    <CTextButton
      testID={id}
      text={text}
      onPressed={onPressed}
      textColor={theme.primary}
      borderColor={theme.primary}
      radius={20}
      minimumSize={{ height: 36 }}
      style={styles.galleryButton}
    />
  );
}

function DialogSection(): React.JSX.Element {
  // One text for the four dialogs. A dialog that sets nothing, such as the one with just the close
  // icon, leaves the previous text standing.
  const [result, setResult] = useState('');
  return (
    <Section id="dialog" title="对话框 CDialog">
      <View style={styles.wrap}>
        <GalleryButton
          id="gallery-dialog-confirm"
          text="确认对话框"
          onPressed={() => {
            // Runs when the dialog's promise settles. The updater form reads the state of that
            // moment: "已确认" set by onConfirm is kept, while a text that is still empty becomes
            // "已关闭".
            void showCDialog({ content: '请确认信息是否正确', onConfirm: () => setResult('已确认') }).then(
              () => setResult(r => (r === '' ? '已关闭' : r)),
            );
            // Clears the outcome of the previous round. A then callback never runs before the
            // current code has ended, so this reset comes first; without it an old "已确认" would
            // hide that the dialog was merely closed this time.
            setResult('');
          }}
        />
        <GalleryButton
          id="gallery-dialog-titled"
          text="带标题"
          onPressed={() =>
            void showCDialog({
              title: '提示',
              content: '确定删除该记录吗？',
              // Set on confirm alone and not cleared on opening, so after a cancel the line still
              // shows the earlier result.
              onConfirm: () => setResult('已删除'),
            })
          }
        />
        <GalleryButton
          id="gallery-dialog-close-only"
          text="仅关闭图标"
          onPressed={() =>
            void showCDialog({ content: '请打开手机蓝牙', showCancel: false, showConfirm: false })
          }
        />
        <GalleryButton
          id="gallery-dialog-sticky"
          text="确定后不关闭"
          onPressed={() =>
            void showCDialog(
              {
                content: '发现新版本，请更新',
                confirmText: '去更新',
                showCancel: false,
                closeOnConfirm: false,
                // The dialog stays open after confirming, so the button can be pressed again. Each
                // press appends, and two presses add "去更新;去更新;" after whatever the line already
                // held. That makes the number of calls visible, which setting a fixed text would
                // not.
                onConfirm: () => setResult(r => `${r}去更新;`),
              },
              { barrierDismissible: false },
            )
          }
        />
      </View>
      <Result id="gallery-dialog-result" text={result} />
    </Section>
  );
}

function ButtonSection(): React.JSX.Element {
  // Names of the pressed buttons in order, repeats included; nothing empties the list while the
  // section is mounted.
  const [taps, setTaps] = useState<string[]>([]);
  // Returns the handler for one button rather than being the handler, hence tap('提交') in the JSX.
  // Pressing submit and then cancel prints "提交,取消".
  const tap = (name: string) => () => setTaps(t => [...t, name]);
  return (
    <Section id="button" title="按钮 CTextButton">
      <View style={styles.wrap}>
        <CTextButton
          testID="gallery-button-filled"
          text="提交"
          textColor={theme.white}
          backgroundColor={theme.primary}
          radius={25}
          style={styles.fixed}
          onPressed={tap('提交')}
        />
        <CTextButton
          testID="gallery-button-outlined"
          text="取消"
          textColor={theme.primary}
          borderColor={theme.primary}
          radius={20}
          style={styles.fixed}
          onPressed={tap('取消')}
        />
        <CTextButton
          testID="gallery-button-bare"
          text="下一页>"
          textColor={theme.primary}
          radius={0}
          onPressed={tap('下一页>')}
        />
      </View>
      <Result id="gallery-button-result" text={taps.join(',')} />
    </Section>
  );
}

function FormRowsSection(): React.JSX.Element {
  // Holds a key for a field once it has reported a change, so untouched fields do not appear in
  // the result line. The text is not passed back to the inputs, so changing this state does not
  // change what they show.
  const [values, setValues] = useState<Record<string, string>>({});
  // Index into the two radio texts, and unlike the text fields it is passed back to the control.
  // The first choice is selected at the start, so the result line begins with radio=0.
  const [radio, setRadio] = useState(0);
  // Counts presses of the submit button. Nothing is checked or cleared on submit, so the number
  // shows just that the button answered.
  const [submitted, setSubmitted] = useState(0);
  // Makes the change handler for one key and copies the other entries, so editing one field keeps
  // the rest. Keys stay in the order of their first edit, which is also the order in the result
  // line.
  const set = (key: string) => (text: string) => setValues(v => ({ ...v, [key]: text }));
  // The result line masks the password with a star per character: typing the name "Li" and then
  // the password "abc1" gives "name=Li password=**** radio=0 submitted=0". The test matches the
  // key "password", so that name must agree with the one given to set. The character range denied
  // for the account runs from U+4E00 to U+9FA5, the common Chinese characters.
  return (
    <Section id="form-rows" title="表单行">
      <CFormContentInput testID="gallery-input-name" label="姓名" hint="请输入姓名" onChanged={set('name')} />
      <CFormContentInput
        testID="gallery-input-amount"
        label="数量"
        hint="只能输入数字和小数点"
        unit="L"
        keyboardType="decimal-pad"
        inputFormatters={[allowPattern(/[0-9.]/)]}
        onChanged={set('amount')}
      />
      <CFormContentInput
        testID="gallery-input-account"
        label="账号"
        hint="不能输入汉字"
        inputFormatters={[denyPattern(/[一-龥]/)]}
        onChanged={set('account')}
      />
      <CFormContentInput
        testID="gallery-input-password"
        label="密码"
        hint="请输入密码"
        isPassword
        onChanged={set('password')}
      />
      <CFormContentInput
        testID="gallery-input-long-label"
        label="这是一个很长很长很长很长的标签"
        hint="按比例"
        labelAutoWidth={false}
        onChanged={set('long')}
      />
      <CFormContentLabel label="只读" value="不可编辑的值" />
      <CFormContentLabel label="详情值" value="深色的值" valueColor={theme.text} />
      <CFormTextArea testID="gallery-textarea" label="用途" hint="请填写用途" onChanged={set('usage')} />
      <View style={styles.radioRow}>
        <CFormRadioGroup
          testID="gallery-radio"
          selectedIndex={radio}
          count={2}
          data={['携带身份证', '未携带身份证']}
          onChanged={setRadio}
        />
      </View>
      <Result
        id="gallery-form-values"
        text={`${Object.entries(values)
          .map(([k, v]) => `${k}=${k === 'password' ? '*'.repeat(v.length) : v}`)
          .join(' ')} radio=${radio} submitted=${submitted}`}
      />
      <CFormSubmitBtn testID="gallery-submit" title="提交" onPressed={() => setSubmitted(n => n + 1)} />
    </Section>
  );
}

function PickerSection(): React.JSX.Element {
  const [device, setDevice] = useState('');
  // Keeps the whole choice and not just the name, because the result line prints both, as in
  // "88:城东加油站", while the row itself shows the name.
  const [org, setOrg] = useState<OrgSelectResult | null>(null);
  const [role, setRole] = useState('');
  // Starts as undefined, unlike the device and role texts, so the control receives no value at all
  // until a plan is picked; the result line turns that into an empty text.
  const [plan, setPlan] = useState<string | undefined>(undefined);
  // The two plan names are written out twice, as the list shown and as the list looked up by
  // index. They must stay equal and in the same order, or the row shows another plan than the one
  // picked. The pickers with an empty list have nothing to select, so their callbacks do nothing.
  return (
    <Section id="pickers" title="选择行">
      <CFormSelectedPicker
        testID="gallery-device-picker"
        label="设备类型"
        hint="请选择"
        value={device}
        data={DEVICE_TYPES}
        onSelected={i => setDevice(DEVICE_TYPES[i])}
      />
      <CFormSelectedPicker
        testID="gallery-empty-picker"
        label="所属机构"
        hint="请选择机构"
        value=""
        data={[]}
        onSelected={() => {}}
      />
      <CFormItemPicker
        testID="gallery-org-picker"
        label="所属组织"
        hint="请选择组织"
        value={org?.name}
        onTap={() => {
          // Leaving the page without a choice gives undefined, and the guard then keeps the
          // organisation picked before. The "1" is the root organisation the picker starts from.
          void openOrgPicker('1').then(r => r && setOrg(r));
        }}
      />
      <CFormSelectedByDialog
        testID="gallery-role-picker"
        label="人员角色"
        hint="选择角色"
        value={role}
        data={ROLES}
        onTap={() =>
          void modals.show(close => (
            <CDialog
              close={close}
              title="选择角色"
              showCancel={false}
              showConfirm={false}
              child={
                <View>
                  {ROLES.map(r => (
                    <Text
                      key={r}
                      testID={`gallery-role-${r}`}
                      style={styles.choice}
                      onPress={() => {
                        // Both standard buttons of this dialog are hidden, so a tap on a role is
                        // itself the confirmation and stores the choice at once.
                        setRole(r);
                        // The dialog is shown through modals.show and does not know about the
                        // choice, so the handler has to close it; otherwise it would stay on top
                        // after a role was picked.
                        close();
                      }}
                    >
                      {r}
                    </Text>
                  ))}
                </View>
              }
            />
          ))
        }
      />
      <CSelectedPicker
        testID="gallery-plan-picker"
        title="巡检计划"
        value={plan}
        data={['日常巡检', '专项检查']}
        onSelected={i => setPlan(['日常巡检', '专项检查'][i])}
        showBorder
        emptyTip="暂无数据"
      />
      <CSelectedPicker
        testID="gallery-plan-empty"
        title="点位计划"
        data={[]}
        onSelected={() => {}}
        emptyTip="请选择点位所属计划"
      />
      <Result
        id="gallery-picker-values"
        text={`device=${device} org=${org ? `${org.id}:${org.name}` : ''} role=${role} plan=${plan ?? ''}`}
      />
    </Section>
  );
}

function TimeSection(): React.JSX.Element {
  // One log for the section's pickers. Their lines carry a prefix that tells the source, such as
  // "date:" or "form:".
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters for the range picker, which reports a start and an end. If both come
  // in the same event, building the list from the rendered log would lose the first line.
  const add = (line: string) => setLog(l => [...l, line]);
  // A plain function that returns an element, called inside the JSX, since the picker takes the
  // thing to tap as its child prop.
  const target = (text: string) => <Text style={styles.target}>{text}</Text>;
  // The date and the range picker both write the bare word "cancel", so the log does not tell
  // which of them was cancelled. The date-time and time pickers pass no cancel handler and leave
  // no line. Without a type the first picker uses the control's default, and isRange goes together
  // with onEndConfirm.
  return (
    <Section id="time" title="时间选择">
      <View style={styles.wrap}>
        <CTimePicker
          testID="gallery-time-date"
          title="选择日期"
          child={target('日期')}
          onConfirm={t => add(`date:${t}`)}
          onCancel={() => add('cancel')}
        />
        <CTimePicker
          testID="gallery-time-datetime"
          type={TimerPickerType.DateTime}
          title="选择时间"
          child={target('日期时间')}
          onConfirm={t => add(`datetime:${t}`)}
        />
        <CTimePicker
          testID="gallery-time-time"
          type={TimerPickerType.Time}
          title="时刻"
          child={target('时刻')}
          onConfirm={t => add(`time:${t}`)}
        />
        <CTimePicker
          testID="gallery-time-range"
          isRange
          title="开始时间"
          child={target('起止')}
          onConfirm={t => add(`start:${t}`)}
          onEndConfirm={t => add(`end:${t}`)}
          onCancel={() => add('cancel')}
        />
      </View>
      <CFormTimerPicker testID="gallery-form-timer" label="整改期限" onChange={t => add(`form:${t}`)} />
      <Result id="gallery-time-result" text={log.join(' ')} />
    </Section>
  );
}

function SmallSection(): React.JSX.Element {
  // A history of the values the box reports, not its present state: two reports may read
  // "true,false". The value prop stays false throughout, so this list has no effect on the box.
  const [checked, setChecked] = useState<boolean[]>([]);
  return (
    <Section id="small" title="小控件">
      <View style={styles.wrap}>
        <CRoundCheckBox
          testID="gallery-check"
          value={false}
          size={20}
          checkedColor={theme.primary}
          onChanged={v => setChecked(c => [...c, v])}
        />
        <Result id="gallery-check-result" text={checked.map(String).join(',')} />
      </View>
      <CenlargeFontText
        testID="gallery-enlarge"
        style={styles.enlarge}
        text="点击放大：危险化学品出入库登记须如实填写，本段文字较长，放大后可以滚动阅读。"
        numberOfLines={1}
      />
    </Section>
  );
}

function PagesSection(): React.JSX.Element {
  // Pairs of mode and button text. A misspelled mode does not compile, but a mode left out goes
  // unnoticed and simply has no button.
  const modes: [MultiStateMode, string][] = [
    ['ok', '成功'],
    ['noAuth403', '无权限 "403"'],
    ['code403Number', '数字 403'],
    ['cusEmpty', 'CusError empty'],
    ['cusNoAuth', 'CusError noAuth'],
    ['offline', '无应答'],
    ['plain', '其他错误'],
    ['never', '一直加载'],
  ];
  // The pages are opened in three ways: by component for the list and the form, by name for the
  // unknown route, and by route object with arguments for the loading states. The name
  // "/kitGallery_missing" is meant to match no route, so it must stay unregistered. The mode is
  // also the end of the testID, as in "gallery-multi-offline".
  return (
    <Section id="pages" title="页面">
      <View style={styles.wrap}>
        <GalleryButton
          id="gallery-open-list"
          text="分页列表"
          onPressed={() => void nav.to(GalleryListPage)}
        />
        <GalleryButton
          id="gallery-open-scroll-form"
          text="滚动表单"
          onPressed={() => void nav.to(ScrollFormDemoPage)}
        />
        <GalleryButton
          id="gallery-open-notfound"
          text="未知路由"
          onPressed={() => void nav.toNamed('/kitGallery_missing')}
        />
        <GalleryButton id="gallery-toast" text="提示" onPressed={() => ToastUtil.show('这是一条提示')} />
      </View>
      <Text style={styles.caption}>加载状态 CMultiStatePage</Text>
      <View style={styles.wrap}>
        {modes.map(([mode, text]) => (
          <GalleryButton
            key={mode}
            id={`gallery-multi-${mode}`}
            text={text}
            onPressed={() => void nav.to(multiStateDemoRoute, { mode })}
          />
        ))}
      </View>
    </Section>
  );
}

/** Every control of the kit, each drivable by hand and by the end-to-end tests. */
export function KitGalleryPage(): React.JSX.Element {
  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button; with the default the first tap would just close the keyboard. Because the
  // sections keep their own state, a change in one does not render the others again.
  return (
    <View style={styles.page}>
      <BackAppBar title="组件库" />
      <ScrollView
        testID="kit-gallery"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DialogSection />
        <ButtonSection />
        <FormRowsSection />
        <PickerSection />
        <TimeSection />
        <SmallSection />
        <PagesSection />
      </ScrollView>
    </View>
  );
}

/**
 * The fixed style gives the submit and cancel buttons the same 90 by 40 size whatever their text,
 * while galleryButton sets just margin and padding, so those buttons can grow with their caption
 * and wrap to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  content: { paddingBottom: 40 },
  section: { marginBottom: 8 },
  sectionBody: { backgroundColor: theme.white },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 8 },
  galleryButton: { margin: 4, paddingHorizontal: 12 },
  fixed: { width: 90, height: 40, margin: 4 },
  result: { fontSize: 12, color: theme.hint, paddingHorizontal: 16, paddingVertical: 6 },
  radioRow: { height: 42, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: theme.white },
  target: {
    fontSize: 14,
    color: theme.primary,
    padding: 8,
    margin: 4,
    borderWidth: 1,
    borderColor: theme.primary,
    borderRadius: 4,
  },
  choice: { fontSize: 16, color: theme.text, paddingVertical: 10, textAlign: 'center' },
  caption: { fontSize: 12, color: theme.hint, paddingHorizontal: 16, paddingTop: 4 },
  enlarge: { fontSize: 14, color: theme.text, paddingHorizontal: 16, paddingVertical: 12 },
});
