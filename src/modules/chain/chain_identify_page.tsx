/*
 * Shows the three chain values of one record as rows of a card. The record arrives as the argument
 * of the '/chainIdentify' route, and each value passes through `chainValue`, so a missing record
 * or field reads as pending instead of leaving a blank line. `ROWS` sets the order, labels and
 * glyphs, and a decorative picture is laid over the card after the rows.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useArgs } from '../../core';
import { BLOCK_CHAIN_PENDING, type BlockChain } from '../../data/models/block_chain';
import { argb, theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';

const CHAIN_BLUE = argb(0xff4673f7);
const CHAIN_TINT = argb(0xffe8eefe);

/**
 * A row for another field needs its key added here first, otherwise `ROWS` does not type-check.
 */
type ShownKey = 'block_num' | 'block_hash' | 'trx_hash';

/**
 * Rows are drawn in this order. `key` picks the field and also serves as React key and as the end
 * of the testID, such as `chain-block_num`, so it has to be unique.
 */
const ROWS: ReadonlyArray<{ key: ShownKey; label: string; glyph: string }> = [
  { key: 'block_num', label: '区块高度', glyph: '高' },
  { key: 'block_hash', label: '区块哈希', glyph: '#' },
  { key: 'trx_hash', label: '存证hash值', glyph: '证' },
];

/** A value to show: the text as given, or the pending text when the chain has not delivered it. */
export function chainValue(block: Partial<BlockChain> | null | undefined, key: ShownKey): string {
  // Typed as unknown so that the runtime type decides, whatever the model declares. '1834527' is
  // returned as it is and the number 0 becomes '0', while '', null, undefined and values of other
  // types give the pending text.
  const value: unknown = block?.[key];
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return typeof value === 'number' ? String(value) : BLOCK_CHAIN_PENDING;
}

function RowIcon({ glyph }: { glyph: string }): React.JSX.Element {
  return (
    <View style={styles.icon}>
      <Text style={styles.iconGlyph}>{glyph}</Text>
    </View>
  );
}

/** The chain-link picture laid over the lower right corner. */
function DataChainPicture(): React.JSX.Element {
  // `pointerEvents="none"` lets touches through to the rows beneath, whose values can be selected.
  return (
    <View testID="chain-picture" pointerEvents="none" style={styles.picture}>
      <View style={[styles.link, styles.linkA]} />
      <View style={[styles.link, styles.linkB]} />
    </View>
  );
}

/** "澜岫联盟链存证": where a record was written on the chain. Read-only. */
export function ChainIdentifyPage(): React.JSX.Element {
  // Read once: the record does not change while the page is open.
  const blockChain = useArgs('/chainIdentify');
  // The divider goes under every row but the last: with three rows, under indexes 0 and 1.
  return (
    <View style={styles.page}>
      <BackAppBar title="澜岫联盟链存证" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {ROWS.map((row, i) => (
            <View
              key={row.key}
              testID={`chain-${row.key}`}
              style={[styles.row, i < ROWS.length - 1 && styles.rowLine]}
            >
              <View style={styles.labelLine}>
                <RowIcon glyph={row.glyph} />
                <Text style={styles.label}>{row.label}</Text>
              </View>
              <Text selectable style={styles.value}>
                {chainValue(blockChain, row.key)}
              </Text>
            </View>
          ))}
          <DataChainPicture />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture reaches 10 past the right edge and 14 past the bottom edge of the card, and the
 * card's `overflow: 'hidden'` cuts that part off. The value's left margin of 30 is the icon width
 * of 22 plus the label margin of 8, which lines values up with labels; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { padding: 12 },
  card: {
    backgroundColor: theme.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  row: { paddingVertical: 14 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.divider },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: CHAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGlyph: { color: theme.white, fontSize: 12, fontWeight: 'bold' },
  label: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: theme.text },
  value: { marginTop: 8, marginLeft: 30, fontSize: 13, lineHeight: 19, color: theme.hint },
  picture: { position: 'absolute', right: -10, bottom: -14, width: 110, height: 80, opacity: 0.5 },
  link: {
    position: 'absolute',
    width: 64,
    height: 34,
    borderRadius: 17,
    borderWidth: 8,
    borderColor: CHAIN_TINT,
  },
  linkA: { left: 0, top: 10, transform: [{ rotate: '-30deg' }] },
  linkB: { left: 40, top: 34, transform: [{ rotate: '-30deg' }] },
});
