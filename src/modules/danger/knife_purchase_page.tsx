/*
 * Draws the knife restock form: a time picker, then a card with a count field for each product.
 * Loading and submitting are left to GoodsFormFrame, which calls the controller through the
 * callbacks given here. The chosen time lives in the controller alone, while each count is kept
 * both in its card for display and on the product for sending.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import type { DangerProduct } from '../../data/models/danger/danger_product';
import { theme } from '../../shared/config/theme';
import { CHtmlText } from '../../shared/widget/c_html_text';
import { FORM_INSET } from '../../shared/widget/c_form/form_style';
import { CTimePicker } from '../../shared/widget/c_time_picker/c_time_picker';
import { TimerPickerType } from '../../shared/widget/c_time_picker/timer_picker_type';
import { GoodsFormFrame } from './danger_form_parts';
import { KnifePurchaseController } from './knife_purchase_controller';

/**
 * Shared by the time box and the product cards so that their contents line up.
 */
const CARD_INSET = 12;

/**
 * A card of its own gives each product its own count state, so typing in one field does not touch
 * the others.
 */
function ProductCard({
  controller,
  product,
}: {
  controller: KnifePurchaseController;
  product: DangerProduct;
}): React.JSX.Element {
  // The product's count is read only when the card mounts. A later change of replenishCount from
  // elsewhere would not appear in the field.
  const [count, setCount] = useState(product.replenishCount);
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.name}>{product.productName}</Text>
        <TextInput
          testID={`restock-count-${product.id}`}
          style={styles.count}
          value={count}
          keyboardType="number-pad"
          placeholder="请填写数量"
          placeholderTextColor={theme.hint}
          onChangeText={text => {
            // Updates what the field shows; without it the controlled input would not keep the
            // typed text.
            setCount(text);
            // Stores the same text on the product, which is where submit reads it. Dropping this
            // call would leave the count visible but unsent.
            controller.changeProductCount(product, text);
          }}
        />
      </View>
      <View style={styles.line} />
      <CHtmlText html={product.describe} />
    </View>
  );
}

/** The knife restock registration ("/knifePurchase"). */
export const KnifePurchasePage = observer(function KnifePurchasePage(): React.JSX.Element {
  const controller = useController(KnifePurchaseController);
  // The time box cuts the last three characters, so '2024-05-01 09:30:00' shows as '2024-05-01
  // 09:30' while the full text is sent. This relies on the time ending in seconds. Cards are keyed
  // by product id, which ties each typed count to its product if the list changes.
  return (
    <GoodsFormFrame
      title="进货登记"
      init={() => controller.initDo()}
      submit={() => controller.submit()}
      body={() => (
        <View style={styles.body}>
          <Text style={styles.heading}>操作时间</Text>
          <CTimePicker
            testID="restock-time"
            type={TimerPickerType.DateTime}
            title="时间选择"
            onConfirm={text => controller.setPurchaseTime(text)}
            child={
              <View style={styles.timeBox}>
                <Text style={styles.time}>{controller.replenishTime.slice(0, -3)}</Text>
              </View>
            }
          />
          <Text style={styles.heading}>物品清单</Text>
          {controller.dangerProducts.map(product => (
            <ProductCard key={product.id} controller={controller} product={product} />
          ))}
          <Text style={styles.closing}>所有业务区块链存证，虚假伪造将追责处理</Text>
        </View>
      )}
    />
  );
});

/**
 * The count field takes the rest of the row through `flex: 1`, and `minWidth: 0` lets it shrink
 * beside a long product name.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: FORM_INSET, paddingBottom: 16 },
  heading: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: theme.text },
  timeBox: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: CARD_INSET,
    borderRadius: 6,
    backgroundColor: theme.white,
  },
  time: { fontSize: 14, color: theme.text },
  card: { marginBottom: 10, padding: CARD_INSET, borderRadius: 6, backgroundColor: theme.white },
  cardHead: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { fontSize: 15, color: theme.text },
  count: {
    flex: 1,
    minWidth: 0,
    height: 44,
    marginLeft: 12,
    paddingVertical: 0,
    textAlign: 'right',
    fontSize: 14,
    color: theme.text,
  },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: theme.divider },
  closing: { marginTop: 16, textAlign: 'center', fontSize: 13, color: theme.primary },
});
