import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';
import { Log } from '../utils/log_util';
import { CTextButton } from './c_text_button';
import { GpsLocator } from './gps_location_locator';
import { useTouchSlop } from './touch_target';

export interface GpsLocationProps {
  /** The owner's address of the position; empty while it has none. */
  address: string;
  /** Called with every position obtained, latitude first. */
  onLocation: (latitude: number, longitude: number) => void;
}

/**
 * The control at the right of an address row: "定位" until the owner has an address, then the
 * address, whose tap locates the phone again. It never turns a position into an address itself.
 */
export function GpsLocation({ address, onLocation }: GpsLocationProps): React.JSX.Element {
  const [locator] = useState(() => new GpsLocator());
  const addressTouch = useTouchSlop();

  useEffect(() => {
    Log.d('定位初始化');
  }, []);

  const report = async (reading: Promise<{ latitude: number; longitude: number } | null>) => {
    const position = await reading;
    if (position) {
      onLocation(position.latitude, position.longitude);
    }
  };

  return (
    <View style={styles.box}>
      {address !== '' ? (
        <Pressable
          testID="gps-location-address"
          {...addressTouch}
          onPress={() => void report(locator.getLocation())}
        >
          <Text style={styles.address}>{address}</Text>
        </Pressable>
      ) : (
        <CTextButton
          testID="gps-location-button"
          text="定位"
          textColor={theme.primary}
          radius={4}
          onPressed={() => void report(locator.init())}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 10 },
  address: { fontSize: theme.textSize, color: theme.text },
});
