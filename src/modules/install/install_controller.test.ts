/*
 * Checks the install controller's decisions with a fake server conversion and fake roads, so no
 * scanner, dialog or page is needed. Each test builds its own controller through `rig`, chooses a
 * device by index, then starts with `submit` for a scan or `goNextPage` for typed text. The
 * outcome is read from the calls the fakes recorded or from the toast in the shared overlay store.
 */
import { overlay } from '../../shared/utils/toast/overlay_store';
import { InstallController, UNSUPPORTED_SCAN_TEXT, type InstallRoads } from './install_controller';

/**
 * Exactly 20 characters, the only length the controller accepts for a box; the refusal cases are
 * cut or extended from it.
 */
const BOX_SN = 'KD2024052000000001AB';

/**
 * Without an argument the scanner yields a link ending in the lower-case serial number; null
 * stands for a scanner left without a code.
 */
function rig(scanned: string | null = `https://qr.example.cn/d/${BOX_SN.toLowerCase()}`) {
  // Mimics the conversion: everything up to the last slash is dropped and the rest put in upper
  // case, so ".../d/abc" becomes "ABC".
  const transformSn = jest.fn(async ({ serialNumber }: { deviceType: string; serialNumber: string }) =>
    serialNumber.replace(/^.*\//, '').toUpperCase(),
  );
  const roads = {
    scan: jest.fn(async () => scanned),
    openPositiveDevice: jest.fn(),
    // The simulated box: the dialog authenticates it and hands its device key on.
    openBlueDialog: jest.fn<
      ReturnType<InstallRoads['openBlueDialog']>,
      Parameters<InstallRoads['openBlueDialog']>
    >(async params => params.secondCall('04device-key')),
    openPointAdd: jest.fn(),
  } satisfies InstallRoads;
  const controller = new InstallController({ transformSn }, roads);
  return { controller, roads, transformSn };
}

const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
/**
 * Lets pending promise callbacks run first. It is needed because the controller opens the dialog
 * without awaiting it, so `submit` can resolve before the dialog's work is done.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('InstallController', () => {
  it('refuses to start before a type is chosen', async () => {
    const { controller, roads } = rig();
    await controller.submit();
    expect(toast()).toBe('请选择设备类型');
    // The type check comes before the scan, so the scanner must not have opened.
    expect(roads.scan).not.toHaveBeenCalled();
    expect(controller.requireType()).toBe(false);
  });

  it('a box: scan, the server converts the code, the dialog authenticates the box, then the point road', async () => {
    const { controller, roads, transformSn } = rig();
    controller.chooseDevice(0);
    expect(controller.deviceName).toBe('蓝牙巡检盒');
    await controller.submit();
    await flush();
    expect(transformSn).toHaveBeenCalledWith({
      deviceType: 'C',
      serialNumber: `https://qr.example.cn/d/${BOX_SN.toLowerCase()}`,
    });
    expect(roads.openBlueDialog).toHaveBeenCalledWith(
      expect.objectContaining({ code: BOX_SN, secondPunch: true }),
    );
    expect(roads.openPointAdd).toHaveBeenCalledWith({ sn: BOX_SN, deviceKey: '04device-key', type: 'C' });
  });

  it("the dialog's scan choice starts the scan road again", async () => {
    const { controller, roads } = rig();
    // The dialog runs the scan choice once it has closed.
    roads.openBlueDialog.mockImplementationOnce(async params => {
      // Waits until the first `submit` has finished. While that one is still running, a second
      // `submit` returns at once and the scan would be counted only once.
      await flush();
      params.qrcodeCall();
    });
    controller.chooseDevice(0);
    await controller.submit();
    await flush();
    await flush();
    expect(roads.scan).toHaveBeenCalledTimes(2);
  });

  // Both ways in are covered, as the message depends on it: "short" converts to 5 characters and
  // gets the scan text, while typed input of 19 or 21 characters gets the serial-number text.
  it.each([
    [
      'a scanned code of the wrong length after conversion',
      true,
      'https://qr.example.cn/d/short',
      UNSUPPORTED_SCAN_TEXT,
    ],
    ['19 typed characters', false, BOX_SN.slice(1), '请输入正确的sn码'],
    ['21 typed characters', false, `${BOX_SN}0`, '请输入正确的sn码'],
  ])('a box with %s is refused', async (_case, scan, code, message) => {
    const { controller, roads } = rig(code);
    controller.chooseDevice(0);
    if (scan) {
      await controller.submit();
    } else {
      await controller.goNextPage(code);
    }
    expect(toast()).toBe(message);
    expect(roads.openBlueDialog).not.toHaveBeenCalled();
  });

  it('a typed serial number of exactly 20 characters opens the dialog unconverted', async () => {
    const { controller, roads, transformSn } = rig();
    controller.chooseDevice(0);
    await controller.goNextPage(BOX_SN);
    expect(transformSn).not.toHaveBeenCalled();
    expect(roads.openBlueDialog).toHaveBeenCalledWith(expect.objectContaining({ code: BOX_SN }));
  });

  // The length rule holds for index 0 alone, so these types pass even an empty text on to the
  // form.
  it.each([
    [1, 'D'],
    [2, 'E'],
    [3, 'F'],
  ])('type %i opens the positive-device form, also with an empty serial number', async (index, type) => {
    const { controller, roads } = rig();
    controller.chooseDevice(index);
    await controller.goNextPage('');
    expect(roads.openPositiveDevice).toHaveBeenCalledWith({ sn: '', type });
  });

  // "ABC" has 3 characters, so the first run, as a box, ends in a refusal. The second run also
  // shows that a finished `submit` leaves the controller ready for another.
  it('a changed type converts the next scan with its own letter', async () => {
    const { controller, roads, transformSn } = rig('https://qr.example.cn/d/abc');
    controller.chooseDevice(0);
    await controller.submit();
    controller.chooseDevice(2);
    await controller.submit();
    expect(transformSn).toHaveBeenLastCalledWith({
      deviceType: 'E',
      serialNumber: 'https://qr.example.cn/d/abc',
    });
    expect(roads.openPositiveDevice).toHaveBeenCalledWith({ sn: 'ABC', type: 'E' });
  });

  it('a scanner left without a code does nothing', async () => {
    const { controller, roads, transformSn } = rig(null);
    controller.chooseDevice(1);
    await controller.submit();
    expect(transformSn).not.toHaveBeenCalled();
    expect(roads.openPositiveDevice).not.toHaveBeenCalled();
  });
});
