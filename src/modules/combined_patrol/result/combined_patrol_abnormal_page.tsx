/*
 * Supplies the abnormal variant of the shared result page: its colours, its wording and the count
 * line, while loading and layout stay in ResultPage. The count line never announces zero findings:
 * an abnormal_count of 3 reads 共有3个异常, while 0 falls back to 存在异常.
 */
import React from 'react';
import { useController } from '../../../core';
import { argb } from '../../../shared/config/theme';
import { CombinedPatrolAbnormalController } from './combined_patrol_result_controller';
import { Highlighted, ResultPage } from './combined_patrol_result_view';

/** After a combined patrol with something abnormal; its texts keep the fixed word "巡检". */
export function CombinedPatrolAbnormalPage(): React.JSX.Element {
  const controller = useController(CombinedPatrolAbnormalController);
  return (
    <ResultPage
      controller={controller}
      title="巡检提示"
      colours={[argb(0xfff5483d), argb(0xffff9a90)]}
      success={false}
      headline="存在异常，请及时处理"
      verdict={data => (
        <Highlighted
          testID="abnormal-line"
          text={data.abnormal_count === 0 ? '存在异常' : `共有${data.abnormal_count}个异常`}
        />
      )}
      closing="请及时处理"
      buttonWord="巡检"
      buttonColour={argb(0xfffd4049)}
      buttonFill={argb(0xffffeced)}
    />
  );
}
