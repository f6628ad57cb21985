/*
 * Draws the controller's rows and types as a form and turns taps into controller calls. Control
 * also runs the other way: the controller asks its questions through `view`, and the answers come
 * back as a promise or a callback. Rows are changed in place, so the drawing code must not take an
 * unchanged row object for an unchanged row. Importing the module has an effect of its own, since
 * it registers the page for the collector dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import type { Commodity } from '../../data/models/store_house/dto/chemistry_init_dto_model';
import { collectorPages } from '../../shared/collector';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { CFormItemPicker, CFormSelectedByDialog } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { openCommodityList } from './commodity_list_page';
import { showStoreHouseChooseDialog } from './store_house_choose_dialog';
import { confirmWithDialog, RingSign } from './store_in_out_page';
import { StoreInitController, type StoreInitView } from './store_init_controller';
import { PlaceFormFrame } from './store_page_frame';

/**
 * Holds no state, so one object can serve each controller the page creates.
 */
const view: StoreInitView = { confirm: confirmWithDialog, chooseTypes: showStoreHouseChooseDialog };

// Rows have no id of their own until a commodity is picked; each row object gets a key once.
const rowKeys = new WeakMap<Commodity, string>();
/**
 * Counts on for as long as the module lives, so a removed row's key is not handed out again.
 */
let nextRowKey = 0;
/**
 * Keys follow the row object, not its position. With keys 0, 1 and 2 given out, deleting the first
 * row leaves the others on 1 and 2, and an added row gets 3; with index keys React would match the
 * remaining rows to the wrong blocks.
 */
function rowKey(row: Commodity): string {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = `link-row-${nextRowKey++}`;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * Must not be memoised on its props: `setItem` writes the new name into the same `row` object, so
 * a shallow comparison would see no change and keep the old text.
 */
function CommodityBlock({
  controller,
  row,
  index,
}: {
  controller: StoreInitController;
  row: Commodity;
  /**
   * Zero-based; the heading and the question in `removeItem` both show it plus one.
   */
  index: number;
}): React.JSX.Element {
  // Built from the position, unlike the key: once row 0 is deleted, the former row 1 answers to
  // `store-init-row-0`.
  const testID = `store-init-row-${index}`;
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{`物品信息${index + 1}`}</Text>
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          style={styles.delete}
          onPress={() => {
            // The promise lasts until the confirmation is answered. `onPress` ignores what it
            // returns, so a failure has to be caught here.
            controller.removeItem(index).catch(reportFailure);
          }}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </View>
      <CFormItemPicker
        testID={`${testID}-commodity`}
        label="物品名称"
        hint="请选择"
        value={row.name}
        showBorder={false}
        onTap={() => {
          openCommodityList()
            .then(picked => {
              // Without a pick the row stays as it was. A duplicate pick is refused inside
              // `setItem`, which also ignores an index that has no row.
              if (picked) {
                controller.setItem(index, picked.id, picked.name);
              }
            })
            .catch(reportFailure);
        }}
      />
    </View>
  );
}

/** Links commodities and warehouse types to the store house of the touched box. */
export const StoreInitPage = observer(function StoreInitPage(): React.JSX.Element {
  const controller = useController(StoreInitController, args => new StoreInitController(args, view));
  return (
    <PlaceFormFrame
      controller={controller}
      rows={() => (
        <>
          <CFormSectionHeaderLabel text="仓库信息" />
          <CFormSelectedByDialog
            testID="store-init-types"
            label="仓库类型"
            hint="请选择仓库类型"
            value={controller.currentHouseType()}
            data={controller.storeHouseLabels}
            onTap={() => controller.showStoreHouseDialog()}
          />
          {controller.chemistryDto.commodities.map((row, index) => (
            <CommodityBlock key={rowKey(row)} controller={controller} row={row} index={index} />
          ))}
          <Pressable
            testID="store-init-add"
            accessibilityRole="button"
            style={styles.add}
            onPress={() => controller.addItem()}
          >
            <RingSign plus color={theme.primary} />
            <Text style={styles.addText}>增加物品明细</Text>
          </Pressable>
        </>
      )}
    />
  );
});

// The collector dialog opens this page itself once the box is authenticated.
collectorPages.register('StoreInitPage', StoreInitPage);

/**
 * The heading text takes the free width, which pushes the delete button to the right edge; the
 * button is as tall as the heading, giving a full-height touch area.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8, backgroundColor: theme.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  headingText: { flex: 1, fontSize: 14, fontWeight: 'bold', color: theme.text },
  delete: { minWidth: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 14, color: theme.primary },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginVertical: 8,
  },
  addText: { marginLeft: 8, fontSize: 14, color: theme.primary },
});
