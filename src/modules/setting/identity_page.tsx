import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { theme } from '../../shared/config/theme';
import { VisitorUtil } from '../../shared/utils/visitor_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';
import { chooseInspector, chooseInstaller } from './identity';

function IdentityBlock({
  heading,
  glyph,
  color,
  edition,
  note,
  onPress,
  testID,
}: {
  heading: string;
  glyph: string;
  color: string;
  edition: string;
  note: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.picture}>
        <GlyphIcon glyph={glyph} color={color} size={96} />
      </View>
      <Text style={styles.edition}>{edition}</Text>
      <Text style={styles.note}>{note}</Text>
    </Pressable>
  );
}

/** The choice between the inspector's and the installer's edition of the module. */
export const IdentityPage = observer(function IdentityPage(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const patrol = VisitorUtil.visitorInfo.patrol;
  return (
    <View testID="identity-page" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <BackAppBar title="" />
      <IdentityBlock
        testID="identity-inspector"
        heading={`我是${patrol}员`}
        glyph={patrol.slice(0, 1)}
        color={glyphColors.blue}
        edition={`${patrol}员版`}
        note={`${patrol}员${patrol}时打卡使用的版本`}
        onPress={chooseInspector}
      />
      <View style={styles.divider} />
      <IdentityBlock
        testID="identity-installer"
        heading="我是安装员"
        glyph="装"
        color={glyphColors.orange}
        edition="安装员版"
        note="安装员安装设备使用的版本"
        onPress={chooseInstaller}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  pressed: { opacity: 0.6 },
  heading: { fontSize: 20, fontWeight: 'bold', color: theme.text },
  picture: { marginVertical: 16 },
  edition: { fontSize: 16, color: theme.text },
  note: { marginTop: 6, fontSize: 12, color: theme.hint, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24, backgroundColor: theme.divider },
});
