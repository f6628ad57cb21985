import { integer, list, model, text, type ModelOf } from '../json_model';
import { Pages } from '../pages';

const idNameVoSchema = model('IdNameVo', {
  /** Id of a plan, template, category or role; a device type's letter in the device-type choice. */
  id: text(),
  name: text(),
});
export type IdNameVo = ModelOf<typeof idNameVoSchema>;

export const IdNameVo = Object.assign(idNameVoSchema, {
  /** Stands for "nothing chosen yet". */
  none(): IdNameVo {
    return { id: '', name: '' };
  },
  isNone(value: IdNameVo): boolean {
    return value.id === '' && value.name === '';
  },
});

export { Pages };

export const IdNamePageVo = model('IdNamePageVo', {
  data: list(IdNameVo),
  count: integer(),
  pages: Pages,
});
export type IdNamePageVo = ModelOf<typeof IdNamePageVo>;

/** A contract number. */
export const IdVo = model('IdVo', {
  id: text(),
});
export type IdVo = ModelOf<typeof IdVo>;

export const IdPageVo = model('IdPageVo', {
  data: list(IdVo),
  count: integer(),
  pages: Pages,
});
export type IdPageVo = ModelOf<typeof IdPageVo>;

/** The device types an installer can choose: "C" is installed at a point, the others are positive devices. */
export const INSTALL_DEVICE_TYPES: readonly IdNameVo[] = [
  { id: 'C', name: '蓝牙巡检盒' },
  { id: 'D', name: '电子秤' },
  { id: 'E', name: '双人双锁' },
  { id: 'F', name: '区块链定位采集器' },
];
