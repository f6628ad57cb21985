/*
 * Holds two demo pages for the gallery. The first wraps a small page in CMultiStatePage and gives
 * it an initialisation that succeeds, fails in a chosen way or never ends; the mode in the route's
 * arguments picks the function from a table. The second fills a scroll view with form fields above
 * a submit bar that stays in place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pageRoute, useArgs } from '../../src/core';
import { CusError, CusErrorType } from '../../src/data/models/cus_error';
import { theme } from '../../src/shared/config/theme';
import { RequestError, RequestErrorKind } from '../../src/shared/net/request_error';
import { CommonUtil } from '../../src/shared/utils/common_util';
import { ToastUtil } from '../../src/shared/utils/toast_util';
import { BackAppBar } from '../../src/shared/widget/back_app_bar';
import { CFormContentInput } from '../../src/shared/widget/c_form/c_form_content_input';
import { CFormSectionHeaderLabel } from '../../src/shared/widget/c_form/c_form_section_header_label';
import { CFormSubmitBtn } from '../../src/shared/widget/c_form/c_form_submit_btn';
import { CMultiStatePage } from '../../src/shared/widget/c_multi_state_page';
import { CScrollView } from '../../src/shared/widget/c_scroll_view';

/**
 * These are the keys of outcomes. Its Record type makes the compiler demand an entry for a mode
 * added here; the gallery's button for it has to be added separately.
 */
export type MultiStateMode =
  | 'ok'
  | 'noAuth403'
  | 'code403Number'
  | 'cusEmpty'
  | 'cusNoAuth'
  | 'offline'
  | 'plain'
  | 'never';

/**
 * Description of a request for the made-up errors; nothing is sent.
 */
const request = { method: 'GET', path: '/gallery', url: '/gallery', queryParameters: null, body: null };
/**
 * Builds a failed reply. The HTTP status and the code inside data are set separately, which lets a
 * case vary one and keep the other.
 */
const answer = (data: unknown, status: number) =>
  new RequestError(
    RequestErrorKind.badResponse,
    request,
    { statusCode: status, data, headers: {} },
    `GET /gallery failed with status ${status}`,
  );

/**
 * Functions, not ready promises: a rejection is created when init is called. Promises rejected
 * while the module loads would be reported as unhandled before a page could catch them.
 */
const outcomes: Record<MultiStateMode, () => Promise<void>> = {
  ok: () => new Promise(resolve => setTimeout(resolve, 500)),
  // The code is the text "403" here and the number 403 in the next case. The HTTP status is 403 in
  // both, so it cannot tell them apart.
  noAuth403: () => Promise.reject(answer({ code: '403', description: '您没有访问该功能的权限' }, 403)),
  code403Number: () => Promise.reject(answer({ code: 403, description: '数字 403 不是无权限' }, 403)),
  cusEmpty: () => Promise.reject(new CusError(CusErrorType.empty, '暂无巡检计划')),
  cusNoAuth: () => Promise.reject(new CusError(CusErrorType.noAuth, '暂无权限')),
  // No reply came, so the response is null where answer puts a status and data.
  offline: () => Promise.reject(new RequestError(RequestErrorKind.connectTimeout, request, null, 'timeout')),
  plain: () => Promise.reject(new Error('something else')),
  // Never settles, so the page stays in its waiting state until it is left.
  never: () => new Promise<void>(() => {}),
};

/** The page wrapper with a chosen outcome of its initialisation. */
export function MultiStateDemoPage(): React.JSX.Element {
  // The route constant is declared at the end of the file. That works because this line runs at
  // render time, when the module has finished loading.
  const { mode } = useArgs(multiStateDemoRoute);
  return (
    <CMultiStatePage
      init={outcomes[mode]}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="加载成功" />
          <Text testID="multi-state-demo-page" style={styles.body}>
            页面内容
          </Text>
        </View>
      )}
    />
  );
}

/** A form body that scrolls above its fixed submit bar. */
export function ScrollFormDemoPage(): React.JSX.Element {
  const config = CommonUtil.getKeyboardActionsConfig([]);
  // Labels count from 1 across the groups while testIDs count from 0 within them: group 1, i 2 is
  // labelled 1 * 6 + 2 + 1 = 9 and has the id "scroll-form-input-1-2". The 6 in the label must
  // match the inner length, or numbers repeat or skip.
  return (
    <View style={styles.page}>
      <BackAppBar title="滚动表单" />
      <CScrollView
        keyboardConfig={config}
        overscroll={16}
        bottom={
          <CFormSubmitBtn
            testID="scroll-form-submit"
            title="提交"
            onPressed={() => ToastUtil.show('已提交')}
          />
        }
      >
        {Array.from({ length: 3 }, (_, group) => (
          <View key={group}>
            <CFormSectionHeaderLabel text={`第 ${group + 1} 组`} />
            {Array.from({ length: 6 }, (_, i) => (
              <CFormContentInput
                key={i}
                testID={`scroll-form-input-${group}-${i}`}
                label={`字段 ${group * 6 + i + 1}`}
                hint="请输入"
              />
            ))}
          </View>
        ))}
      </CScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { padding: 24, fontSize: 16, color: theme.text },
});

/**
 * Carries no name, so it is opened by passing this object with its arguments; the type parameter
 * makes mode required there.
 */
export const multiStateDemoRoute = pageRoute<{ mode: MultiStateMode }>({ page: MultiStateDemoPage });
