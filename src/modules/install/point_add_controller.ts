import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, nav } from '../../core';
import { Identity, PlaceDTO } from '../../data/models/install/dto/place_dto';
import { PointBindDTO } from '../../data/models/install/dto/point_bind_dto';
import { IdNameVo, type IdNamePageVo } from '../../data/models/install/id_name_vo';
import { OrgVo } from '../../data/models/install/org_vo';
import type { InstallRepository } from '../../data/repositories/install/install_repository';
import type { PatrolRepository } from '../../data/repositories/patrol/patrol_repository';
import { Log } from '../../shared/utils/log_util';
import { stillCurrent } from '../../shared/utils/still_current';
import { ToastUtil } from '../../shared/utils/toast_util';
import { SubmitGate } from '../danger/submit_gate';
import { readText } from './install_args';

export type PointInstallSource = Pick<
  InstallRepository,
  | 'getInstallOrg'
  | 'getCategoryList'
  | 'getTemplateList'
  | 'getPlanList'
  | 'getRoleList'
  | 'installDevice'
  | 'bindPoint'
>;

/** What the controller asks of the pages: a confirmation and the way to the review page. */
export interface PointAddUi {
  /** Resolves true when the installer pressed "确定". */
  confirm: (message: string) => Promise<boolean>;
  /** Replaces the form page by the review page. */
  openReview: () => void;
}

export const CONFIRM_TEXT = '请确认信息是否正确';
const MOBILE = /^1\d{10}$/;

/** The body as the log may show it: the persons' names stay out (the log masks their phones itself). */
function loggable(body: PlaceDTO): string {
  const identities = body.identities.map(p => ({ ...p.toJson(), name: '***' }));
  return JSON.stringify({ ...body.toJson(), identities });
}

/** Installs an authenticated patrol box at a new point, or binds it to an existing one. */
export class PointAddController extends Controller {
  rootOrgList: OrgVo[] = [];
  rootOrg: OrgVo = OrgVo.none();
  subOrg: OrgVo = OrgVo.none();
  contractId = '';
  selectedCategory: IdNameVo = IdNameVo.none();
  selectedTemplate: IdNameVo = IdNameVo.none();
  selectedPlan: IdNameVo = IdNameVo.none();
  categoryList: IdNameVo[] = [];
  templateList: IdNameVo[] = [];
  planList: IdNameVo[] = [];
  roleList: IdNameVo[] = [];
  frontPic = '';
  innerPic = '';
  extraPic = '';
  /** Counts the announced changes of the body, which is changed in place. */
  revision = 0;
  private readonly body = new PlaceDTO();
  private readonly gate = new SubmitGate();

  constructor(
    private readonly installRepository: PointInstallSource,
    private readonly patrolRepository: Pick<PatrolRepository, 'getGeoInversion'>,
    private readonly args: unknown,
    private readonly ui: PointAddUi,
  ) {
    super();
    makeObservable<PointAddController, 'announce'>(this, {
      rootOrg: observableRef,
      subOrg: observableRef,
      contractId: observable,
      selectedCategory: observableRef,
      selectedTemplate: observableRef,
      selectedPlan: observableRef,
      revision: observable,
      frontPic: observable,
      innerPic: observable,
      extraPic: observable,
      announce: action,
      setRootOrgId: action,
      setSubOrg: action,
      setContractId: action,
      setSelectedCategory: action,
      setSelectedTemplate: action,
      setSelectedPlan: action,
      addFrontPic: action,
      addInnerPic: action,
      addExtraPic: action,
    });
  }

  /** The installation body; reading it subscribes an observer to its announced changes. */
  get placeDto(): PlaceDTO {
    void this.revision;
    return this.body;
  }

  /** The first page's init: the box from the route, then the root organisations. */
  async initDO(): Promise<void> {
    const key = readText(this.args, 'deviceKey');
    const sn = readText(this.args, 'sn');
    const type = readText(this.args, 'type');
    if (key === '' || sn === '' || type === '') {
      throw new Error('The point installation was opened without its box');
    }
    this.body.key = key;
    this.body.serial_number = sn;
    this.body.type = type;
    const answer = await this.installRepository.getInstallOrg();
    runInAction(() => {
      this.rootOrgList = answer.data;
    });
  }

  setRootOrgId(index: number): void {
    const org = this.rootOrgList[index];
    if (org !== undefined) {
      this.rootOrg = { name: org.name, id: org.id };
    }
  }

  setSubOrg(name: string, id: string): void {
    this.subOrg = { name, id };
    this.body.org_id = id;
  }

  setContractId(id: string): void {
    this.contractId = id;
    this.body.contract_id = id;
  }

  /** Each form page's init: the scenes, templates, plans and roles of the organisation, one after another. */
  async initPlace(): Promise<void> {
    const orgId = this.subOrg.id;
    // The installer may go back and choose another organisation while these load.
    const chosen = stillCurrent(() => this.subOrg.id);
    const steps: Array<[(id: string) => Promise<IdNamePageVo>, (list: IdNameVo[]) => void]> = [
      [id => this.installRepository.getCategoryList(id), list => (this.categoryList = list)],
      [id => this.installRepository.getTemplateList(id), list => (this.templateList = list)],
      [id => this.installRepository.getPlanList(id), list => (this.planList = list)],
      [id => this.installRepository.getRoleList(id), list => (this.roleList = list)],
    ];
    for (const [request, apply] of steps) {
      const answer = await request(orgId);
      if (!chosen()) {
        Log.d(`point lists of ${orgId} dropped: another organisation was chosen`);
        return;
      }
      apply(answer.data);
    }
  }

  setPlaceName(text: string): void {
    this.body.place.name = text;
  }

  /** Turns a reported position into the point's address; a failure keeps the previous one. */
  async getGeoInversion(latitude: number, longitude: number): Promise<void> {
    const { info } = await this.patrolRepository.getGeoInversion({ latitude, longitude });
    this.announce(() => {
      this.body.place.landmark = `${info.street}${info.address}${info.name}`;
      this.body.place.lat = String(latitude);
      this.body.place.lng = String(longitude);
    });
  }

  addFrontPic(key: string): void {
    this.frontPic = key;
    this.updatePhotos();
  }

  addInnerPic(key: string): void {
    this.innerPic = key;
    this.updatePhotos();
  }

  addExtraPic(key: string): void {
    this.extraPic = key;
    this.updatePhotos();
  }

  addPlaceInfo(): void {
    this.announce(() => {
      this.body.identities = [new Identity(), new Identity()];
      this.body.place.hasPlaceInfo = true;
    });
  }

  async removePlaceInfo(): Promise<void> {
    if (await this.ui.confirm('你确定要删除点位信息吗')) {
      this.announce(() => {
        this.body.identities = [];
        this.body.place.hasPlaceInfo = false;
      });
    }
  }

  setSelectedCategory(index: number): void {
    const entry = this.categoryList[index];
    if (entry !== undefined) {
      this.selectedCategory = { id: entry.id, name: entry.name };
      this.body.place.category_id = entry.id;
    }
  }

  setSelectedTemplate(index: number): void {
    const entry = this.templateList[index];
    if (entry !== undefined) {
      this.selectedTemplate = { id: entry.id, name: entry.name };
      this.body.place.template_id = entry.id;
    }
  }

  setSelectedPlan(index: number): void {
    const entry = this.planList[index];
    if (entry !== undefined) {
      this.selectedPlan = { id: entry.id, name: entry.name };
      this.body.place.plan_id = entry.id;
    }
  }

  addIdentify(): void {
    this.announce(() => {
      this.body.identities = [...this.body.identities, new Identity()];
    });
  }

  async removeIdentify(index: number): Promise<void> {
    if (await this.ui.confirm('你确定要删除该巡检人员信息吗')) {
      this.announce(() => {
        this.body.identities = this.body.identities.filter((_, i) => i !== index);
      });
    }
  }

  setIdentityName(index: number, text: string): void {
    const person = this.body.identities[index];
    if (person !== undefined) {
      person.name = text;
    }
  }

  setIdentityPhone(index: number, text: string): void {
    const person = this.body.identities[index];
    if (person !== undefined) {
      person.phone = text;
    }
  }

  setSelectedRole(index: number, roleId: string, roleName: string): void {
    const person = this.body.identities[index];
    if (person !== undefined) {
      this.announce(() => {
        person.role_id = roleId;
        person.roleName = roleName;
      });
    }
  }

  /** The first failing check's message, or null when the new point is complete. */
  reviewProblem(): string | null {
    const { place, identities } = this.body;
    if (place.name === '') return '请输入点位名称';
    if (place.landmark === '') return '请定位当前位置';
    if (this.frontPic === '' || this.innerPic === '') return '请上传安装照片';
    if (place.category_id === '') return '请填写巡检场景';
    if (place.template_id === '') return '请填写巡检模板';
    if (place.plan_id === '') return '请填写巡检计划';
    if (identities.some(p => p.name === '' || p.phone === '' || p.role_id === ''))
      return '请完整填写巡检人信息';
    if (identities.length < 2) return '至少需要添加两个巡检人员';
    if (identities.some(p => !MOBILE.test(p.phone))) return '请输入正确的手机号';
    return null;
  }

  /** Checks the new point, asks, then shows the review page. */
  async goToReviewPage(): Promise<void> {
    const problem = this.reviewProblem();
    if (problem !== null) {
      ToastUtil.show(problem);
      return;
    }
    if (await this.ui.confirm(CONFIRM_TEXT)) {
      this.ui.openReview();
    }
  }

  /** The review page's "提交"; a second tap while it runs is ignored. */
  installPlace(): Promise<void> {
    return this.gate.run(async () => {
      Log.d(loggable(this.body));
      // "0" stands for "no contract" only on the wire; the form keeps showing none.
      const sent = Object.assign(new PlaceDTO(), this.body, { contract_id: this.body.contract_id || '0' });
      await this.installRepository.installDevice(sent);
      ToastUtil.show('安装成功');
      nav.until('/tabnavigation');
    });
  }

  /** The binding page's "确定": the photos, a confirmation, then the binding to the point `placeId`. */
  bindPoint(placeId: string): Promise<void> {
    return this.gate.run(async () => {
      if (this.frontPic === '' || this.innerPic === '') {
        ToastUtil.show('请上传安装照片');
        return;
      }
      if (!(await this.ui.confirm(CONFIRM_TEXT))) {
        return;
      }
      const body = new PointBindDTO(
        this.body.key,
        [...this.body.place.photos],
        placeId,
        this.body.serial_number,
        this.body.type,
      );
      Log.d(JSON.stringify(body.toJson()));
      await this.installRepository.bindPoint(body);
      ToastUtil.show('绑定成功');
      nav.until('/tabnavigation');
    });
  }

  private updatePhotos(): void {
    this.body.place.photos = [this.frontPic, this.innerPic, ...(this.extraPic !== '' ? [this.extraPic] : [])];
  }

  private announce(change: () => void): void {
    change();
    this.revision++;
  }
}
