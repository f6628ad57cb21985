export { BlueDialog, showBlueDialog, type BlueDialogProps } from './blue_dialog';
export type { BlueDialogParams, CollectorPlace, DeviceModel } from './blue_dialog_controller';
export { collectorPages, type StorePageTarget } from './collector_routing';
export { DeviceStatus } from './device_status';
