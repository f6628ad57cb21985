/*
 * Holds the form of one device and sends it to the server once it is complete. initDO takes the
 * device from the route arguments and loads the root organisations, and setSubOrg loads the
 * warehouses. The setters that take an index look into those lists, so the loads have to come
 * first. Each edit goes through update, which swaps in a new record, and submit builds the request
 * body from the record it finds.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, nav } from '../../core';
import { PositiveDeviceDto } from '../../data/models/install/dto/positive_device_dto';
import type { InstallWareHouse } from '../../data/models/install/install_ware_house';
import type { OrgVo } from '../../data/models/install/org_vo';
import type { InstallRepository } from '../../data/repositories/install/install_repository';
import { Log } from '../../shared/utils/log_util';
import { stillCurrent } from '../../shared/utils/still_current';
import { ToastUtil } from '../../shared/utils/toast_util';
import { askToConfirm, SubmitGate } from '../danger/submit_gate';
import { readText } from './install_args';

/**
 * Naming just the calls used here lets a test pass a small object instead of the whole repository.
 */
export type PositiveDeviceSource = Pick<
  InstallRepository,
  'getInstallOrg' | 'getWareHouse' | 'installPositiveDevice'
>;

/** Registers an electronic scale, a double lock or a location collector with the server. */
export class InstallPositiveDeviceController extends Controller {
  sn = '';
  rootOrgList: OrgVo[] = [];
  wareHouseList: InstallWareHouse[] = [];
  private record = new PositiveDeviceDto();
  private readonly gate = new SubmitGate();

  constructor(
    private readonly installRepository: PositiveDeviceSource,
    private readonly args: unknown,
  ) {
    super();
    makeObservable<InstallPositiveDeviceController, 'record' | 'update'>(this, {
      record: observableRef,
      wareHouseList: observableRef,
      rootOrgList: observableRef,
      sn: observable,
      update: action,
      setRootOrgId: action,
      setWareHouse: action,
      setContractId: action,
      setName: action,
    });
  }

  /**
   * Hands out the current record, not a copy. An edit replaces it, so a reference kept from
   * earlier goes on showing the old values.
   */
  get device(): PositiveDeviceDto {
    return this.record;
  }

  /** The page wrapper's init: the route's device, then the root organisations. */
  async initDO(): Promise<void> {
    const sn = readText(this.args, 'sn');
    const type = readText(this.args, 'type');
    this.update(d => {
      d.serial_number = sn;
      d.type = type;
    });
    runInAction(() => {
      this.sn = sn;
    });
    const answer = await this.installRepository.getInstallOrg();
    // Code after an await no longer belongs to the action that started it, so the change needs its
    // own.
    runInAction(() => {
      this.rootOrgList = answer.data;
    });
  }

  setName(name: string): void {
    this.update(d => {
      d.name = name;
    });
  }

  setRootOrgId(index: number): void {
    const org = this.rootOrgList[index];
    // An index outside the list, or any index before the list has loaded, leaves the record as it
    // was.
    if (org !== undefined) {
      this.update(d => {
        d.rootOrgId = org.id;
        d.rootOrgName = org.name;
      });
    }
  }

  async setSubOrg(name: string, id: string): Promise<void> {
    this.update(d => {
      d.orgName = name;
      d.org_id = id;
    });
    // Taken after the update, when org_id already holds the new id. If 88 is chosen and then 89, a
    // late answer for 88 is dropped and cannot replace the warehouses of 89.
    const chosen = stillCurrent(() => this.record.org_id);
    const answer = await this.installRepository.getWareHouse(id);
    if (!chosen()) {
      Log.d(`warehouses of ${id} dropped: another organisation was chosen`);
      return;
    }
    runInAction(() => {
      this.wareHouseList = answer.data;
    });
  }

  setWareHouse(index: number): void {
    const house = this.wareHouseList[index];
    if (house !== undefined) {
      this.update(d => {
        d.warehouse_id = house.id;
        d.warehouseName = house.place_name;
      });
    }
  }

  setContractId(id: string): void {
    this.update(d => {
      d.contract_id = id;
    });
  }

  /** Checks, asks, then registers the device; a second tap while one runs is ignored. */
  submit(): Promise<void> {
    return this.gate.run(async () => {
      // The record as it stands at the tap. Edits replace this.record, so one made while the
      // confirmation is open does not reach this request.
      const d = this.record;
      Log.d(JSON.stringify(d.toJson()));
      if (d.name === '') {
        ToastUtil.show('请输入设备名称');
        return;
      }
      if (d.rootOrgId === '') {
        ToastUtil.show('请选择机构');
        return;
      }
      if (d.org_id === '') {
        ToastUtil.show('请选择组织');
        return;
      }
      if (!(await askToConfirm('请确认信息是否正确'))) {
        return;
      }
      // "0" stands for "no contract" only on the wire; the form keeps showing none.
      const body = Object.assign(new PositiveDeviceDto(), d, { contract_id: d.contract_id || '0' });
      // A failure here skips the message and the navigation, so the form stays open with its
      // answers for another try.
      await this.installRepository.installPositiveDevice(body);
      ToastUtil.show('安装成功');
      nav.until('/tabnavigation');
    });
  }

  /** One change of the record, announced as a new value so the form redraws. */
  private update(change: (d: PositiveDeviceDto) => void): void {
    // The record is observed by reference, so changing it in place would not redraw the form.
    const next = Object.assign(new PositiveDeviceDto(), this.record);
    change(next);
    this.record = next;
  }
}
