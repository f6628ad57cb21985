/*
 * Pins which library call names the device on each system. The calls are mocked with different
 * texts where the choice matters, so a wrong pick shows.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { NativeDeviceInfo } from './native_device_info';

describe('NativeDeviceInfo.deviceName', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<['ios' | 'android', string]>([
    ['ios', "Becca's iPhone"],
    ['android', 'shiba'],
  ])('on %s is %j', async (os, name) => {
    // A replaced property, not a spy; restoreAllMocks puts the real value back as well.
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(DeviceInfo.getDeviceName).mockResolvedValue("Becca's iPhone");
    jest.mocked(DeviceInfo.getDevice).mockResolvedValue('shiba');
    jest.mocked(DeviceInfo.getModel).mockReturnValue('Pixel 8');
    await expect(new NativeDeviceInfo().deviceName()).resolves.toBe(name);
  });
});
