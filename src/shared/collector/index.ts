export { appBlueDialogDeps } from './app_collector';
export {
  BlueDialogController,
  type BlueDialogDeps,
  type BlueDialogParams,
  type CollectorPlace,
  type DeviceModel,
} from './blue_dialog_controller';
export { collectorPages, type RouteRequest, type StorePageTarget } from './collector_routing';
export { DeviceStatus, DeviceStatusExtension, discText } from './device_status';
