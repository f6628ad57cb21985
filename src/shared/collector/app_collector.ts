/*
 * Binds the collector dialog to the app: it looks up registered services and hands them over as
 * the plain functions and objects that the dialog's controller takes. The host channel is found
 * once and shared by the dialog and its routing. A route request from the dialog goes to
 * CollectorRouting, which is given its warehouse lookup, URL builder and toast here.
 */
import { Platform } from 'react-native';
import { nav, registry } from '../../core';
import { WarehousePlaceInfo } from '../../data/models/ware_house/ware_house_model';
import { CommonRepository } from '../../data/repositories/common/common_repository';
import { WareHouseRepository } from '../../data/repositories/ware_house/ware_house_repository';
import { BleCentral } from '../../platform/ble_central/ble_central';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { UrlConstants } from '../constants/url_constants';
import { ToastUtil } from '../utils/toast_util';
import type { BlueDialogDeps } from './blue_dialog_controller';
import { collectorPages, CollectorRouting } from './collector_routing';

/** The routing over the app's navigator, store house and host. */
function appRouting(host: HostMessageChannel): CollectorRouting {
  const warehouse = registry.find(WareHouseRepository);
  return new CollectorRouting({
    nav,
    host,
    pages: collectorPages,
    // The record is fetched once, and the accessors below all read that one answer.
    checkWarehouse: async (commodityId, deviceKey) => {
      const info = await warehouse.checkWarehouseDeviceKey({ commodityId, deviceKey });
      return {
        isEmpty: () => WarehousePlaceInfo.isEmpty(info),
        warehouseId: () => WarehousePlaceInfo.getWarehouseId(info),
        sceneFunctionType: type => WarehousePlaceInfo.getSceneFunctionType(info, type),
        placeId: () => info.place.id,
      };
    },
    // Named fields turn into positional arguments here, so their order must match the signature of
    // getWareHouseURL.
    wareHouseUrl: p =>
      UrlConstants.getWareHouseURL(
        p.commodityId,
        p.placeId,
        p.qrCodeId,
        p.sceneFunctionType,
        p.pageKind,
        p.warehouseId,
      ),
    toast: text => ToastUtil.show(text),
  });
}

/** The dialog's collaborators as the app registers them; looked up when the dialog is created. */
export function appBlueDialogDeps(close: () => void): BlueDialogDeps {
  const host = registry.find(HostMessageChannel);
  const common = registry.find(CommonRepository);
  const routing = appRouting(host);
  return {
    central: registry.find(BleCentral),
    host,
    // The arrow keeps `common` as the receiver when the dialog calls signByKey as a bare function.
    signByKey: content => common.signByKey(content),
    route: request => routing.route(request),
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    close,
  };
}
