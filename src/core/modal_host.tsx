/*
 * Renders the entries of the shared modal stack in order, so the newest lies on top, and routes
 * barrier taps and hardware back presses to `modals.close`. Closing changes `entries`, which
 * redraws the host.
 */
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { modals, type ModalEntry } from './modal';

function ModalLayer({ entry }: { entry: ModalEntry }) {
  const close = () => modals.close(entry.id);
  // The barrier comes before the content, so it is painted beneath it.
  return (
    <View style={[StyleSheet.absoluteFill, entry.kind === 'dialog' ? styles.centre : styles.bottom]}>
      <Pressable
        testID="modal-barrier"
        accessibilityLabel="barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.barrierDismissible ? close : undefined}
      />
      {entry.render(close)}
    </View>
  );
}

/** Draws dialogs and bottom sheets above the routes; the hardware back button closes a dismissible one. */
export const ModalHost = observer(function ModalHost() {
  useEffect(() => {
    if (Platform.OS === 'web') {
      return undefined;
    }
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Read from the store at press time; the effect runs once and would otherwise keep an
      // outdated list.
      const top = modals.entries[modals.entries.length - 1];
      if (!top) {
        return false;
      }
      if (top.barrierDismissible) {
        modals.close(top.id);
      }
      // A modal that is not dismissible still consumes the press, so the route beneath stays open.
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <>
      {modals.entries.map(entry => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
