import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../../utils/log_util';
import { formStyles } from '../c_form/form_style';
import { CTimePicker } from './c_time_picker';
import { formatPicked, TimerPickerType } from './timer_picker_type';

export interface CFormTimerPickerProps {
  label: string;
  showBorder?: boolean;
  /** Told the full text YYYY-MM-DD HH:MM:SS after a choice; never for the initial value. */
  onChange: (text: string) => void;
  testID?: string;
}

/** A form row that shows a date-time to the minute and opens the date-time wheel. */
export function CFormTimerPicker({
  label,
  showBorder = true,
  onChange,
  testID = 'form-timer',
}: CFormTimerPickerProps): React.JSX.Element {
  const [value, setValue] = useState(() => formatPicked(new Date(), TimerPickerType.DateTime));
  return (
    <View style={formStyles.row}>
      <View style={[formStyles.rowInner, showBorder && formStyles.divider]}>
        <Text style={formStyles.label}>{label}</Text>
        <View style={styles.right}>
          <CTimePicker
            testID={testID}
            type={TimerPickerType.DateTime}
            title="时间选择"
            child={<Text style={formStyles.value}>{value.slice(0, -3)}</Text>}
            onConfirm={text => {
              setValue(text);
              onChange(text);
              Log.d('时间选择成功');
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flex: 1, alignItems: 'flex-end' },
});
