import { action, makeObservable, observableRef } from 'mobx';
import { Controller, nav } from '../../core';
import { IdNameVo } from '../../data/models/install/id_name_vo';
import type { OrgVo } from '../../data/models/install/org_vo';
import type { InstallRepository } from '../../data/repositories/install/install_repository';
import { ToastUtil } from '../../shared/utils/toast_util';
import type { OrgPicker } from '../trace/trace_org_change_controller';

/** The installer chooses a root organisation and one of its organisations, then opens its trace list. */
export class TraceInstallController extends Controller {
  rootOrgList: OrgVo[] = [];
  rootOrg: IdNameVo = IdNameVo.none();
  subOrg: IdNameVo = IdNameVo.none();
  private picking = false;

  constructor(private readonly installRepository: Pick<InstallRepository, 'getInstallOrg'>) {
    super();
    makeObservable<TraceInstallController, 'setRootOrgList'>(this, {
      rootOrgList: observableRef,
      rootOrg: observableRef,
      subOrg: observableRef,
      setRootOrgId: action,
      setSubOrg: action,
      setRootOrgList: action,
    });
  }

  /** The page wrapper's init: the root organisations. */
  async initDO(): Promise<void> {
    const answer = await this.installRepository.getInstallOrg();
    this.setRootOrgList(answer.data);
  }

  setRootOrgId(index: number): void {
    const org = this.rootOrgList[index];
    if (org !== undefined) {
      this.rootOrg = { id: org.id, name: org.name };
    }
  }

  setSubOrg(name: string, id: string): void {
    this.subOrg = { id, name };
  }

  /** Offers the organisations of the chosen root organisation; backing out changes nothing. */
  async pickSubOrg(pick: OrgPicker): Promise<void> {
    if (this.rootOrg.id === '') {
      ToastUtil.show('请先选择机构');
      return;
    }
    if (this.picking) {
      return;
    }
    this.picking = true;
    try {
      const chosen = await pick(this.rootOrg.id);
      if (chosen) {
        this.setSubOrg(chosen.name, chosen.id);
      }
    } finally {
      this.picking = false;
    }
  }

  /** No check: the list opens even with no organisation chosen. */
  submit(): void {
    void nav.toNamed('/traceList', { filterOrgId: this.subOrg.id, isInstallation: 1 });
  }

  private setRootOrgList(list: OrgVo[]): void {
    this.rootOrgList = list;
  }
}
