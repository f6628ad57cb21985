export {
  SimBleCentral,
  BOX_CHARACTERISTIC,
  BOX_SERVICE,
  type SimCentralOptions,
  type SimEvent,
} from './sim_ble_central';
export {
  SimCollectorBox,
  type BoxCommand,
  type BoxFailure,
  type BoxStep,
  type SimBoxOptions,
} from './sim_collector_box';
export {
  simChallengeAnswer,
  simCheckAnswer,
  simDeviceKey,
  simHash,
  simHostSignature,
  simServerSignature,
} from './box_crypto';
