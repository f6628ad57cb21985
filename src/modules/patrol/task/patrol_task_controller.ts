import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, nav, registry } from '../../../core';
import { CommonRepository } from '../../../data/repositories/common/common_repository';
import { PatrolRepository } from '../../../data/repositories/patrol/patrol_repository';
import { HybridChannelUtil } from '../../../hybrid/core/channel/hybrid_channel_util';
import { CameraPicker } from '../../../platform/camera_picker/camera_picker';
import { HostMessageChannel, type HostMessage } from '../../../platform/host_message/host_message_channel';
import { LocationService, type LatLng } from '../../../platform/location/location_service';
import type { BlueDialogParams } from '../../../shared/collector';
import { Log } from '../../../shared/utils/log_util';
import { reportFailure } from '../../../shared/utils/report_failure';
import { ToastUtil } from '../../../shared/utils/toast_util';
import { VisitorUtil } from '../../../shared/utils/visitor_util';
import { PositionRequests, captureEvidence, readPhonePosition } from '../../combined_patrol/patrol_evidence';
import { CusItemModel, FileType, type TabFlag } from './patrol_task_models';

export const LOCATING_TEXT = '正在定位...';
export const WRONG_BOX_TEXT = '该巡检盒不是打卡巡检盒';

export interface PatrolTaskArgs {
  deviceKey?: string | null;
  planId?: string | null;
  templateId?: string | null;
  code?: string | null;
}

/** The views the controller opens; the binding supplies the app's, tests their own. */
export interface PatrolTaskViews {
  /** The collector dialog, for the second touch; resolves when it has closed. */
  openCollector(params: BlueDialogParams): Promise<void>;
}

interface ProofBody {
  item_id: string;
  video: string[];
  pic: string[];
  text: string;
  selection: string[];
}

export interface RecordCommitBody {
  record: {
    place_id: string;
    plan_id: string;
    template_id: string;
    lng: number;
    lat: number;
    grade: string;
    proof: ProofBody[];
    duration: number;
    org_id: string | null;
  };
}

function recordIdOf(answer: unknown): string {
  const record =
    typeof answer === 'object' && answer !== null ? (answer as { record?: unknown }).record : null;
  const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The older single-template patrol: one page per item of the box's place, a submit page with the
 * phone's position and the overall grade, and the record proven by a second touch of the same box.
 */
export class PatrolTaskController extends Controller {
  readonly patrolRepository = registry.find(PatrolRepository);
  readonly commonRepository = registry.find(CommonRepository);
  readonly cameraPicker = registry.find(CameraPicker);
  /** Known once the lookup answered; null when it failed. */
  orgId: string | null = null;

  private deviceKey = '';
  private planId = '';
  private templateId = '';
  private code = '';
  private placeId = '';
  /** Seconds since the epoch when the patrol started. */
  private startTime = 0;
  itemList: CusItemModel[] = [];
  currentPage = 0;
  address = LOCATING_TEXT;
  grade = '';
  lng: number | null = null;
  lat: number | null = null;
  submitting = false;
  uploading = false;
  private readonly positions = new PositionRequests(() => this.locateOnce());
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly args: PatrolTaskArgs | null | undefined,
    private readonly views: PatrolTaskViews,
  ) {
    super();
    makeObservable<PatrolTaskController, 'setPosition'>(this, {
      itemList: observable,
      currentPage: observable,
      address: observable,
      grade: observable,
      lng: observable,
      lat: observable,
      submitting: observable,
      uploading: observable,
      radioOnChanged: action,
      textOnchange: action,
      tabOnchange: action,
      nextPage: action,
      prePage: action,
      onPageChanged: action,
      deleteFile: action,
      isStandard: action,
      setPosition: action,
    });
  }

  override onInit(): void {
    this.deviceKey = this.args?.deviceKey ?? '';
    this.planId = this.args?.planId ?? '';
    this.templateId = this.args?.templateId ?? '';
    this.code = this.args?.code ?? '';
    this.startTime = Date.now() / 1000;
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** Loads the box's place: one answer per item of the place. */
  async initDo(): Promise<void> {
    const [answer] = await Promise.all([
      this.patrolRepository.getPlaceByDevice(this.deviceKey),
      this.lookUpOrgId(),
    ]);
    runInAction(() => {
      this.itemList = answer.items.map(item =>
        CusItemModel.fromJson({ itemId: item.id, tabFlag: 0, title: item.content }),
      );
      this.placeId = answer.place.id;
    });
  }

  /** The number of pages: one per item and the submit page. */
  get pageCount(): number {
    return this.itemList.length + 1;
  }

  radioOnChanged(index: number, text: string): void {
    const item = this.itemList[index];
    if (item) {
      item.selection = [text];
    }
  }

  textOnchange(index: number, text: string): void {
    const item = this.itemList[index];
    if (item) {
      item.text = text;
    }
  }

  tabOnchange(tab: TabFlag): void {
    const item = this.itemList[this.currentPage];
    if (item) {
      item.tabFlag = tab;
    }
  }

  nextPage(): void {
    const item = this.itemList[this.currentPage];
    if (!item) {
      return;
    }
    if (item.selection.length === 0) {
      ToastUtil.show(`请先确定此次${VisitorUtil.visitorInfo.patrol}是否达标`);
      return;
    }
    this.currentPage += 1;
  }

  prePage(): void {
    if (this.currentPage > 0) {
      this.currentPage -= 1;
    }
  }

  onPageChanged(page: number): void {
    this.currentPage = page;
  }

  /** Takes one photo or video for the item and uploads it; a tap while one runs is ignored. */
  async uploadFile(index: number, kind: FileType): Promise<void> {
    const item = this.itemList[index];
    if (!item || this.uploading) {
      return;
    }
    const photo = kind === FileType.PicTure;
    runInAction(() => (this.uploading = true));
    try {
      // Full quality, and a video of any length.
      const shot = await captureEvidence(
        this.cameraPicker,
        this.commonRepository,
        { photo, quality: 100, maxVideoSeconds: 0 },
        { itemId: item.itemId, placeId: this.placeId },
      );
      if (shot) {
        runInAction(() => (photo ? item.pic : item.video).push(shot.key));
      }
    } finally {
      runInAction(() => (this.uploading = false));
    }
  }

  /** The delete mark of a thumbnail: the key leaves the item's list. */
  deleteFile(index: number, kind: FileType, position: number): void {
    const item = this.itemList[index];
    if (item) {
      (kind === FileType.PicTure ? item.pic : item.video).splice(position, 1);
    }
  }

  isStandard(value: string): void {
    this.grade = value;
  }

  /** The submit page starts locating the first time it is shown. */
  startLocating(): void {
    this.positions.first();
  }

  /** A position request, unless one is under way. */
  locate(): Promise<void> {
    return this.positions.again();
  }

  /** Reads the phone's position once and turns it into an address. */
  private async locateOnce(): Promise<void> {
    const position = await this.readPosition();
    if (position) {
      await this.inversion(position.longitude, position.latitude);
    }
  }

  private async readPosition(): Promise<LatLng | null> {
    if (!registry.isRegistered(LocationService)) {
      return null;
    }
    const service = registry.find(LocationService);
    // A permission refused for good is left to the reading, which the platform then refuses.
    return readPhonePosition(service, {
      stopWhenDeniedForever: false,
      watch: () => {
        this.stopWatching ??= service.watchPosition(reading => Log.d('位置变化: ', reading));
      },
    });
  }

  private setPosition(lng: number, lat: number): void {
    this.lng = lng;
    this.lat = lat;
  }

  /** Keeps the position and shows its address; a failed lookup leaves the address untold. */
  async inversion(lng: number | null, lat: number | null): Promise<void> {
    if (lng === null || lat === null) {
      return;
    }
    this.setPosition(lng, lat);
    const { info } = await this.patrolRepository.getGeoInversion({ latitude: lat, longitude: lng });
    runInAction(() => {
      this.address = [info.province, info.city, info.region, info.street, info.address, info.name].join('');
    });
  }

  /** Shows the phone's position on the host's map, once located. */
  lookUpMap(): void {
    if (this.lng === null || this.lat === null) {
      return;
    }
    this.sendMessage({ method: 'patrol/showmap', lat: this.lat, longt: this.lng }).catch(reportFailure);
  }

  sendMessage(message: HostMessage): Promise<Record<string, unknown>> {
    return registry
      .find(HostMessageChannel)
      .send(message)
      .then(reply => (typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {}));
  }

  /** "提交": checks, builds the record, and asks for the second touch; taps while it runs are ignored. */
  submit(): void {
    if (this.submitting) {
      return;
    }
    if (this.lng === null || this.lat === null) {
      ToastUtil.show('正在定位请稍后');
      this.locate().catch(reportFailure);
      return;
    }
    if (this.grade === '') {
      ToastUtil.show('请先确定此次巡检是否达标');
      return;
    }
    runInAction(() => (this.submitting = true));
    this.runSubmit().catch(reportFailure);
  }

  private async runSubmit(): Promise<void> {
    try {
      const proof = this.itemList.map(item => ({
        item_id: item.itemId,
        video: [...item.video],
        pic: [...item.pic],
        text: item.text,
        selection: [...item.selection],
      }));
      const duration = Math.ceil(Date.now() / 1000 - this.startTime);
      const orgId = this.orgId ?? (await this.lookUpOrgId());
      const body = this.commitBody(proof, duration, orgId);
      let commit: Promise<void> | null = null;
      await this.views.openCollector({
        code: this.code,
        secondPunch: true,
        secondCall: deviceKey => {
          commit = this.secondTouch(deviceKey, body);
        },
      });
      await commit;
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private commitBody(proof: ProofBody[], duration: number, orgId: string | null): RecordCommitBody {
    return {
      record: {
        place_id: this.placeId,
        plan_id: this.planId,
        template_id: this.templateId,
        lng: this.lng ?? 0,
        lat: this.lat ?? 0,
        grade: this.grade,
        proof,
        duration,
        org_id: orgId,
      },
    };
  }

  private async secondTouch(deviceKey: string, body: RecordCommitBody): Promise<void> {
    if (deviceKey !== this.deviceKey) {
      ToastUtil.show(WRONG_BOX_TEXT);
      return;
    }
    const answer = await this.patrolRepository.recordCommit({ ...body });
    void nav.off('/PatrolSuccess', { duration: body.record.duration, id: recordIdOf(answer) });
  }

  private async lookUpOrgId(): Promise<string | null> {
    try {
      const id = await HybridChannelUtil.getOrgId();
      this.orgId = id === '' ? null : id;
    } catch (e) {
      Log.e('机构ID获取失败: ', e instanceof Error ? e.message : String(e));
    }
    return this.orgId;
  }
}
