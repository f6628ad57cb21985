/*
 * Draws the stock report as a form: a notice, one quantity input per bound commodity and a time
 * picker, all inside the shared place frame. The component keeps no state; typed text and the
 * picked time go straight to the controller, which checks and posts them. Its rows come from the
 * report object, which the controller fills while it loads. Loading the module also registers the
 * page by name for the collector dialog.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { collectorPages } from '../../shared/collector';
import { argb } from '../../shared/config/theme';
import { CFormContentInput } from '../../shared/widget/c_form/c_form_content_input';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { allowPattern } from '../../shared/widget/c_form/input_formatters';
import { CFormTimerPicker } from '../../shared/widget/c_time_picker/c_form_timer_picker';
import { StoreAmountController } from './store_amount_controller';
import { confirmWithDialog } from './store_in_out_page';
import { PlaceFormFrame } from './store_page_frame';

/**
 * Filters characters, not the shape of the number: "1.2.3" can still be typed and is refused only
 * when the controller checks the quantities on submission.
 */
const QUANTITY_CHARACTERS = [allowPattern(/[0-9.]/)];

/** The stock report of the store house of the touched box. */
export const StoreAmountPage = observer(function StoreAmountPage(): React.JSX.Element {
  // The dialog is handed in as the controller's view, so the controller can await the answer
  // without importing a component.
  const controller = useController(
    StoreAmountController,
    args => new StoreAmountController(args, { confirm: confirmWithDialog }),
  );
  return (
    <PlaceFormFrame
      controller={controller}
      rows={() => {
        const rows = controller.chemistryDto.commodities;
        // The border separates neighbouring commodities: with three rows, indexes 0 and 1 draw it
        // and index 2 does not.
        return (
          <>
            <View style={styles.banner}>
              <Text style={styles.bannerText}>所有业务区块链存证，虚假伪造将追责处理</Text>
            </View>
            <CFormSectionHeaderLabel text="物品清单" />
            {rows.map((row, index) => (
              <CFormContentInput
                key={row.id}
                testID={`store-amount-${row.id}`}
                label={row.name}
                hint="请填写数量"
                unit={row.unit}
                labelAutoWidth={false}
                inputFormatters={QUANTITY_CHARACTERS}
                showBorder={index < rows.length - 1}
                onChanged={text => controller.changeCount(row, text)}
              />
            ))}
            <CFormTimerPicker
              testID="store-amount-time"
              label="操作时间"
              showBorder={false}
              onChange={time => controller.setHandleTime(time)}
            />
          </>
        );
      }}
    />
  );
});

// The collector dialog opens this page itself once the box is authenticated.
collectorPages.register('StoreAmountPage', StoreAmountPage);

const styles = StyleSheet.create({
  banner: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: argb(0xfffff4f4) },
  bannerText: { fontSize: 13, color: argb(0xffff3d48), textAlign: 'center' },
});
