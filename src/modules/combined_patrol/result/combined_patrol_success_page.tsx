import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core';
import { argb } from '../../../shared/config/theme';
import { CommonUtil } from '../../../shared/utils/common_util';
import { VisitorUtil } from '../../../shared/utils/visitor_util';
import { CombinedPatrolSuccessController } from './combined_patrol_result_controller';
import { Highlighted, ResultPage } from './combined_patrol_result_view';

/** The time-taken line: "用时" and the duration. */
export function formatSeconds(seconds: number): string {
  return `用时${CommonUtil.formatSeconds(seconds)}`;
}

/** After a combined patrol with nothing abnormal: the summary of the group and the way to its records. */
export const CombinedPatrolSuccessPage = observer(function CombinedPatrolSuccessPage() {
  const controller = useController(CombinedPatrolSuccessController);
  const patrol = VisitorUtil.visitorInfo.patrol;
  return (
    <ResultPage
      controller={controller}
      title={`${patrol}提示`}
      colours={[argb(0xff3d6cf5), argb(0xff8fb0ff)]}
      success
      headline="一切正常，请再接再厉！"
      verdict={data => <Highlighted testID="time-line" text={formatSeconds(data.duration)} />}
      closing="一切正常"
      buttonWord={patrol}
      buttonColour={argb(0xff4673f7)}
      buttonFill={argb(0xffe8eefe)}
    />
  );
});
