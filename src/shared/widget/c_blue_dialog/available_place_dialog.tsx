/*
 * Draws a heading with the number of boxes, a scrolling list with a connect button per row, and a
 * link for scanning a code instead. It keeps no state: the rows come in through props, and both
 * ways out go straight back through callbacks. The owner therefore decides what a choice leads to,
 * and also when the list disappears.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/theme';
import type { DeviceModel } from '../../collector';
import { CTextButton } from '../c_text_button';

interface AvailablePlaceDialogProps {
  /**
   * The heading counts this list, so three entries read "已搜索到3个设备，请选择". `device.id` must be unique
   * within it, because it is the list key.
   */
  placeList: readonly DeviceModel[];
  /**
   * Gets the whole row, so the owner need not look the box up again.
   */
  onConnect: (row: DeviceModel) => void;
  onScanCode: () => void;
}

/** The boxes found in place mode, for the user to choose one. */
export function AvailablePlaceDialog({
  placeList,
  onConnect,
  onScanCode,
}: AvailablePlaceDialogProps): React.JSX.Element {
  return (
    <View style={styles.body}>
      <Text style={styles.header}>{`已搜索到${placeList.length}个设备，请选择`}</Text>
      <FlatList
        style={styles.list}
        data={placeList}
        keyExtractor={row => row.device.id}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {item.placeName}
            </Text>
            <CTextButton
              testID={`connect-${item.serialNumber}`}
              text="连接"
              onPressed={() => onConnect(item)}
              textColor={theme.white}
              backgroundColor={theme.primary}
              radius={4}
              style={styles.connect}
              textStyle={styles.connectText}
            />
          </View>
        )}
      />
      <Pressable accessibilityRole="link" onPress={onScanCode} style={styles.linkBox}>
        <Text style={styles.link}>未找到对应巡检盒？请扫描巡检盒二维码</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the spare width and wraps to two lines, so a long one cannot push the connect
 * button out of its row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', paddingHorizontal: 16 },
  header: { fontSize: 16, fontWeight: 'bold', color: theme.text, textAlign: 'center', marginBottom: 12 },
  list: { flex: 1, backgroundColor: theme.pageBackground, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  name: { flex: 1, fontSize: 14, color: theme.text, marginRight: 8 },
  connect: { height: 26, minWidth: 52 },
  connectText: { fontSize: 12 },
  linkBox: { paddingVertical: 12, alignItems: 'center' },
  link: { fontSize: 13, color: theme.primary },
});
