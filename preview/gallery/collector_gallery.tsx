/*
 * Opens the collector dialog with different parameters and prints the device key that comes back.
 * Two buttons connect to a box, by serial number or from a list of places, and pass handBack; its
 * call stores the key in the page's state and so changes the text at the bottom. The other three
 * start inventory flows and leave that text alone. The dialog's return value is dropped, so the
 * callback is the one way a result reaches this page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteEntry } from '../../src/core';
import { showBlueDialog } from '../../src/shared/widget/c_blue_dialog';
import { BackAppBar } from '../../src/shared/widget/back_app_bar';
import { CTextButton } from '../../src/shared/widget/c_text_button';
import { theme } from '../../src/shared/config/theme';

/** The store-house pages the dialog opens after the box's handshake. */
const STORE_PAGES = [
  { subType: 'store_init', text: '物品关联：连接 a1b2c3d4 后进入' },
  { subType: 'store_amount', text: '储量上报：连接 a1b2c3d4 后进入' },
];

/** Opens the collector dialog against the simulated boxes "a1b2c3d4" and "e5f6a7b8". */
function CollectorGalleryPage(): React.JSX.Element {
  // Empty means no key yet and shows the "尚未认证" text, so a dialog that handed back an empty key
  // would look the same as one that never answered.
  const [key, setKey] = useState('');
  // Given as secondCall together with secondPunch. A later key replaces the earlier one, so the
  // text shows the last box that answered.
  const handBack = (deviceKey: string) => setKey(deviceKey);
  // In STORE_PAGES the subType is at once the dialog's argument, the React key and the end of the
  // testID: "store_init" gives "collector-store_init". Renaming one therefore changes the id that
  // a test looks for.
  return (
    <View style={styles.page}>
      <BackAppBar title="采集器" />
      <ScrollView contentContainerStyle={styles.body}>
        <CTextButton
          testID="collector-by-serial"
          text="按序列号连接 a1b2c3d4"
          textColor={theme.white}
          backgroundColor={theme.primary}
          radius={20}
          minimumSize={{ width: 240, height: 40 }}
          onPressed={() => void showBlueDialog({ code: 'a1b2c3d4', secondPunch: true, secondCall: handBack })}
        />
        <CTextButton
          testID="collector-by-place"
          text="按场所查找两个巡检盒"
          textColor={theme.primary}
          borderColor={theme.primary}
          radius={20}
          minimumSize={{ width: 240, height: 40 }}
          onPressed={() =>
            void showBlueDialog({
              placeData: [
                { name: '城东加油站', device_serial_number: 'a1b2c3d4' },
                { name: '城西仓库', device_serial_number: 'e5f6a7b8' },
              ],
              secondPunch: true,
              secondCall: handBack,
            })
          }
        />
        <CTextButton
          testID="collector-store-in"
          text="购买入库：连接 a1b2c3d4 后进入"
          textColor={theme.primary}
          borderColor={theme.primary}
          radius={20}
          minimumSize={{ width: 240, height: 40 }}
          onPressed={() => void showBlueDialog({ code: 'a1b2c3d4', type: 'inventory', subType: 'in' })}
        />
        {STORE_PAGES.map(({ subType, text }) => (
          <CTextButton
            key={subType}
            testID={`collector-${subType}`}
            text={text}
            textColor={theme.primary}
            borderColor={theme.primary}
            radius={20}
            minimumSize={{ width: 240, height: 40 }}
            onPressed={() => void showBlueDialog({ code: 'a1b2c3d4', type: 'inventory', subType })}
          />
        ))}
        <Text testID="collector-key" style={styles.result}>
          {key ? `设备密钥: ${key}` : '尚未认证'}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The page reads no arguments, so it can be opened by its name alone.
 */
export const collectorGalleryRoute: RouteEntry = { name: '/gallery/collector', page: CollectorGalleryPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { padding: 16, gap: 16, alignItems: 'center' },
  // The full width, so a long key wraps instead of widening the text past the screen.
  result: { alignSelf: 'stretch', textAlign: 'center', color: theme.text, fontSize: theme.textSize },
});
