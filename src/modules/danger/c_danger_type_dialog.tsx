import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { modals, nav } from '../../core';
import { theme } from '../../shared/config/theme';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';
import { CloseIcon } from '../../shared/widget/icons';
import { useTouchSlop } from '../../shared/widget/touch_target';

/** One offered goods kind: "knife", "oil" or "car", and the text under its icon. */
export interface DangerType {
  key: string;
  label: string;
}

/** Each kind's picture and the index page a tap opens (without arguments). */
const KINDS: Readonly<
  Record<string, { route: '/knifeIndex' | '/oilIndex' | '/carIndex'; glyph: string; color: string }>
> = {
  knife: { route: '/knifeIndex', glyph: '刀', color: glyphColors.red },
  oil: { route: '/oilIndex', glyph: '油', color: glyphColors.orange },
  car: { route: '/carIndex', glyph: '车', color: glyphColors.blue },
};

export interface CDangerTypeDialogProps {
  dangerTypes: readonly DangerType[];
  close: () => void;
  /** Passed by the home screen; the dialog shows its own title. */
  title?: string;
  /** Passed by the home screen; not used. */
  flag?: boolean;
}

/** The goods-kind choice: a tap on a kind replaces the dialog by that kind's index page. */
export function CDangerTypeDialog({ dangerTypes, close }: CDangerTypeDialogProps): React.JSX.Element {
  const closeTouch = useTouchSlop();
  const shown = dangerTypes.filter(kind => KINDS[kind.key] !== undefined);
  return (
    <View testID="danger-type-dialog" style={styles.card}>
      <Text style={styles.title}>请选择物资类型</Text>
      <View style={styles.row}>
        {shown.map(kind => {
          const { route, glyph, color } = KINDS[kind.key];
          return (
            <Pressable
              key={kind.key}
              testID={`danger-type-${kind.key}`}
              accessibilityRole="button"
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => {
                close();
                void nav.toNamed(route);
              }}
            >
              <GlyphIcon glyph={glyph} color={color} size={48} />
              <Text style={styles.label}>{kind.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="danger-type-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        {...closeTouch}
        style={styles.close}
        onPress={close}
      >
        <CloseIcon size={22} color={theme.text} />
      </Pressable>
    </View>
  );
}

/** Shows the goods-kind dialog; resolves when it is closed. */
export function showDangerTypeDialog(
  dangerTypes: readonly DangerType[],
  opts: { title?: string; flag?: boolean } = {},
): Promise<void> {
  return modals.show(close => <CDangerTypeDialog dangerTypes={dangerTypes} close={close} {...opts} />, {
    kind: 'dialog',
  });
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: theme.white, borderRadius: 8, paddingTop: 24, paddingBottom: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.text, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  item: { alignItems: 'center', minWidth: 72, minHeight: 44, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  label: { marginTop: 8, fontSize: 13, color: theme.text },
  close: { position: 'absolute', top: 8, right: 8 },
});
