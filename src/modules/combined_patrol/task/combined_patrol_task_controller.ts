/*
 * Runs one combined patrol from the first touch of a box to the committed result. A device key is
 * looked up as a place with plans, and these are flattened into one answer page per check item;
 * the pages collect selections, text and uploaded media, then collapse into one summary per plan
 * and template pair. Submitting needs a phone position, builds the request body first, and sends
 * it once a second touch yields the same device key. The page index, answers, summaries and
 * position are shared MobX state, while drafts save the answers when the user leaves or the app
 * goes to the background.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppState, type NativeEventSubscription } from 'react-native';
import { Controller, nav, registry } from '../../../core';
import { CusError, CusErrorType } from '../../../data/models/cus_error';
import type { Plan } from '../../../data/models/patrol/combined_patrol_task_model';
import { CommonRepository } from '../../../data/repositories/common/common_repository';
import { PatrolRepository } from '../../../data/repositories/patrol/patrol_repository';
import { HybridChannelUtil } from '../../../hybrid/core/channel/hybrid_channel_util';
import { CameraPicker } from '../../../platform/camera_picker/camera_picker';
import { HostMessageChannel } from '../../../platform/host_message/host_message_channel';
import { requestHostLocation } from '../../../platform/location/host_location';
import { LocationService, type LatLng } from '../../../platform/location/location_service';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { findAppController } from '../../../shared/controller/app_controller';
import { currentOs } from '../../../shared/controller/current_os';
import type { BlueDialogParams } from '../../../shared/collector';
import { Log } from '../../../shared/utils/log_util';
import { reportFailure } from '../../../shared/utils/report_failure';
import { ToastUtil } from '../../../shared/utils/toast_util';
import { backOrLeaveModule } from '../../../shared/widget/back_app_bar';
import { PositionRequests, captureEvidence, readPhonePosition } from '../patrol_evidence';
import { DraftStore, hasAnswers, printedList, restoreDraft } from './combined_patrol_draft';
import {
  FileType,
  isNormalAnswer,
  itemEntryId,
  mediaRequired,
  type RecordsModel,
  type RectificationEntry,
  type RectificationResult,
  type SummaryModel,
} from './combined_patrol_models';

/**
 * Initial value of the address; it stays on screen until `inversion` puts the place's landmark
 * there.
 */
export const LOCATING_TEXT = '正在定位...';
export const WRONG_BOX_TEXT = '该巡检盒不是打卡巡检盒';

/** The route's arguments, as the collector dialog pushes them. */
export interface CombinedPatrolTaskArgs {
  deviceKey?: string | null;
  code?: string | null;
}

/** The views the controller opens; the page's module supplies them, tests their own. */
export interface CombinedPatrolViews {
  /** Opens the plan choice; resolves when it has closed. `leave` is its close icon. */
  showPlanChoice(controller: CombinedPatrolTaskController, leave: () => void): { close: () => void };
  /** Asks whether to take up the draft; `restore` runs on confirmation. */
  askRestore(restore: () => void): void;
  /** The collector dialog, for the second touch; resolves when it has closed. */
  openCollector(params: BlueDialogParams): Promise<void>;
}

/**
 * Wire form of one answered page. `video` and `pic` carry the upload keys; the local paths held
 * beside them in the record are not sent.
 */
interface ProofBody {
  item_id: string;
  video: string[];
  pic: string[];
  text: string;
  selection: string[];
}

/**
 * One plan and template pair in the request. Its check items are gathered in `proof`, while
 * position, reason, org id and duration are repeated on each pair.
 */
interface RecordBody {
  place_id: string;
  plan_id: string;
  template_id: string;
  proof: ProofBody[];
  lng: number;
  lat: number;
  grade: string;
  reason: string;
  org_id: string | null;
  extra: { face: string };
  duration: number;
}

/**
 * `settlement` is present when the problem list has returned entries, and absent otherwise.
 */
export interface CombinationCommitBody {
  records: RecordBody[];
  settlement?: {
    content: RectificationEntry[];
    extra: Record<string, never>;
    type: string;
    place_id: string;
    source_id: number;
    expire_time: string;
    org_id: string | null;
  };
}

/**
 * Parses strictly: "120.5" gives 120.5, while "12abc" throws. The blank test is needed because
 * `Number('')` is 0, which would pass as a real coordinate.
 */
function decimal(value: string, name: string): number {
  const n = Number(value);
  if (value.trim() === '' || !Number.isFinite(n)) {
    throw new Error(`The place's ${name} is not a number: ${JSON.stringify(value)}`);
  }
  return n;
}

/**
 * Reads the group id from an untyped answer: `{ group_id: 42 }` gives "42". A null answer, a
 * missing id or an id of another type gives an empty string, so navigation after a commit does not
 * throw.
 */
function groupIdOf(answer: unknown): string {
  const id =
    typeof answer === 'object' && answer !== null ? (answer as { group_id?: unknown }).group_id : null;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * One combined patrol: the place's plans by the box's key, one page per check item of each chosen
 * plan and template, the answers with their media, the summary, the draft and the submission proven
 * by a second touch of the same box.
 */
export class CombinedPatrolTaskController extends Controller {
  readonly patrolRepository = registry.find(PatrolRepository);
  readonly commonRepository = registry.find(CommonRepository);
  readonly preferences = registry.find(PreferenceStore);
  /**
   * Field initializers run in order, so this has to stay below `preferences`.
   */
  private readonly drafts = new DraftStore(this.preferences);
  /** Known once the lookup answered; null when it failed. */
  orgId: string | null = null;
  readonly cameraPicker = registry.find(CameraPicker);

  /**
   * Used twice: to look up the place at the start, and to check that the second touch came from
   * the same box.
   */
  private deviceKey = '';
  private code = '';
  private placeId = '';
  /** Wall clock in milliseconds when the patrol started. */
  private startMs = 0;
  /**
   * Runs from 0 to `records.length` when moved by `nextPage`; the value equal to the length is the
   * summary page, which has no record of its own.
   */
  currentPage = 0;
  address = LOCATING_TEXT;
  /**
   * The phone's position, null until a reading arrives. `submit` and `lookUpMap` hold back while
   * either half is null.
   */
  lng: number | null = null;
  lat: number | null = null;
  /**
   * The place's own coordinates, read by `lookUpMap` alone. The submitted records carry the
   * phone's `lng` and `lat` instead.
   */
  private resLng = 0;
  private resLat = 0;
  private landmark = '';
  reason = '';
  /**
   * Keys of the form planId-templateId ticked in the plan choice. The list also identifies a
   * draft, and it stays empty when the patrol starts without the choice.
   */
  selectedKeys: string[] = [];
  records: RecordsModel[] = [];
  planList: Plan[] = [];
  /**
   * Runs parallel to the records that `commitBody` builds: both group by key in order of first
   * appearance, so index i means the same pair in each. Changing the grouping in one place alone
   * would attach grades to the wrong pair.
   */
  summaries: SummaryModel[] = [];
  isStart = false;
  isFirst = false;
  /**
   * Tracked by reference, so a change shows when the whole array is replaced, not when an entry is
   * edited in place.
   */
  content: RectificationEntry[] = [];
  expireTime = '';

  submitting = false;
  uploading = false;
  private readonly positions = new PositionRequests(() => this.locateOnce());
  private stopWatching: (() => void) | null = null;
  private appState: NativeEventSubscription | null = null;
  private stopUserClose: (() => void) | null = null;
  private planChoice: { close: () => void } | null = null;

  constructor(
    private readonly args: CombinedPatrolTaskArgs | null | undefined,
    private readonly routeKey: string | null,
    private readonly views: CombinedPatrolViews,
  ) {
    super();
    findAppController();
    // `setRecords` is named in the type arguments because private members are not part of the
    // class's public keys, and the annotation map would otherwise reject it.
    makeObservable<CombinedPatrolTaskController, 'setRecords'>(this, {
      currentPage: observable,
      address: observable,
      lng: observable,
      lat: observable,
      reason: observable,
      selectedKeys: observable,
      records: observable,
      summaries: observable,
      isStart: observable,
      content: observableRef,
      expireTime: observable,
      submitting: observable,
      uploading: observable,
      planChanged: action,
      radioOnChanged: action,
      textOnchange: action,
      remarkOnchange: action,
      nextPage: action,
      prePage: action,
      onPageChanged: action,
      deleteFile: action,
      gradChange: action,
      inversion: action,
      setRecords: action,
      restore: action,
    });
  }

  /**
   * The clock starts here, so the reported duration includes loading the task and choosing plans.
   */
  onInit(): void {
    this.content = [];
    this.isStart = false;
    this.isFirst = false;
    this.deviceKey = this.args?.deviceKey ?? '';
    this.code = this.args?.code ?? '';
    this.startMs = Date.now();
    // Leaving without the back arrow keeps the answers too; so does the app going away.
    this.appState = AppState.addEventListener('change', state => {
      // The transitional "inactive" state is passed over; the write waits for the real move to the
      // background.
      if (state === 'background') {
        this.saveDraft();
      }
    });
    if (this.routeKey !== null) {
      this.stopUserClose = nav.onUserClose(this.routeKey, () => this.saveDraft());
    }
  }

  /**
   * Releases what the controller holds. Each handle may still be null, for example when the
   * position watch was never started or the choice never opened.
   */
  onClose(): void {
    this.appState?.remove();
    this.stopUserClose?.();
    this.stopWatching?.();
    this.planChoice?.close();
  }

  /** Loads the place's task by the box's key and starts, or offers the plan choice. */
  async initDo(): Promise<void> {
    // The two requests run side by side. `lookUpOrgId` catches its own errors, so a failed org
    // lookup does not stop the patrol from loading, while a failed place lookup rejects the whole
    // call.
    const [task] = await Promise.all([
      this.patrolRepository.getPlaceByDeviceNew(this.deviceKey),
      this.lookUpOrgId(),
    ]);
    const { place } = task;
    // Both coordinates are parsed before any state is assigned, so a malformed one throws without
    // leaving a half-loaded task.
    const resLng = decimal(place.lng, 'longitude');
    const resLat = decimal(place.lat, 'latitude');
    runInAction(() => {
      this.planList = task.plans;
      this.isFirst = task.is_first;
      this.placeId = place.id;
      this.landmark = place.landmark;
      this.resLng = resLng;
      this.resLat = resLat;
    });
    if (task.need_choose_plan !== 0) {
      // One plan with one template leaves nothing to choose, so the dialog is skipped and that
      // template is taken whatever its `need_patrol` says.
      const only = task.plans.length === 1 && task.plans[0].templates.length === 1;
      if (only) {
        this.startPatrol(false, false);
      } else {
        // Nothing is built yet on this path: `isStart` stays false, so `saveDraft` does nothing
        // while the choice is open.
        this.planChoice = this.views.showPlanChoice(this, () => this.leaveWithoutDraft());
      }
      return;
    }
    this.startPatrol(false, true);
    // `startPatrol` builds the pages synchronously, so the count is already final here.
    if (this.records.length === 0) {
      throw new CusError(CusErrorType.empty, '暂无巡检计划');
    }
  }

  /** Ticks or unticks a plan and template pair. */
  planChanged(key: string): void {
    const at = this.selectedKeys.indexOf(key);
    if (at < 0) {
      this.selectedKeys.push(key);
    } else {
      this.selectedKeys.splice(at, 1);
    }
  }

  /** Builds one page per check item; a patrol starts once. */
  startPatrol(fromDialog: boolean, onlyNeedPatrol: boolean): void {
    // A second run would replace the records and lose the answers given so far.
    if (this.isStart) {
      return;
    }
    if (fromDialog) {
      if (this.selectedKeys.length === 0) {
        ToastUtil.show('请选择计划');
        return;
      }
      // The handle is cleared after closing so that `onClose` does not close the same dialog
      // again.
      this.planChoice?.close();
      this.planChoice = null;
    }
    const selected = new Set(this.selectedKeys);
    const records: RecordsModel[] = [];
    for (const plan of this.planList) {
      for (const template of plan.templates) {
        const key = `${plan.id}-${template.id}`;
        // Three cases: from the dialog, the ticked pairs; with `onlyNeedPatrol`, the templates
        // flagged as needing patrol; with neither, all of them.
        const wanted = fromDialog ? selected.has(key) : !onlyNeedPatrol || template.need_patrol;
        if (!wanted) {
          continue;
        }
        for (const item of template.items) {
          // Pages follow plan, template and item order. Two templates with 3 and 2 items give five
          // records, indexes 0 to 4, and the summary becomes page 5. All items of a template share
          // one key, which later groups them again.
          records.push({
            planId: plan.id,
            templateId: template.id,
            key,
            planName: plan.name,
            title: `${plan.name}-${template.name}`,
            needPatrol: template.need_patrol,
            proof: {
              itemId: item.id,
              video: [],
              videoPath: [],
              pic: [],
              picPath: [],
              text: '',
              selection: [],
              content: item.content,
              demand: item.demand,
            },
          });
        }
      }
    }
    this.setRecords(records);
    // Must follow `setRecords`, because restoring fills the records already in place.
    this.offerDraft();
  }

  private setRecords(records: RecordsModel[]): void {
    this.isStart = true;
    this.records = records;
    this.currentPage = 0;
  }

  private offerDraft(): void {
    const stored = this.drafts.keys();
    // A draft is offered when it was saved under the same selection as now; for another selection
    // its answers would belong to other pages.
    if (stored === null || printedList(stored) !== printedList(this.selectedKeys)) {
      return;
    }
    this.views.askRestore(() => this.restore());
  }

  /** Takes up the stored draft's answers. */
  restore(): void {
    const filled = restoreDraft(this.records, this.drafts.records());
    Log.d('恢复草稿条数: ', filled);
  }

  /** Keeps the answers on the phone, when there is any. */
  saveDraft(): void {
    // Returning early leaves an earlier stored draft untouched, so opening the patrol and leaving
    // without an answer does not overwrite it.
    if (!this.isStart || !hasAnswers(this.records)) {
      return;
    }
    // A failed write is reported and not thrown, so `goBack` can still leave the page.
    try {
      this.drafts.write(this.selectedKeys, this.records);
    } catch (e) {
      reportFailure(e);
    }
  }

  /** The back arrow: keep the answers, then leave. */
  goBack(): void {
    this.saveDraft();
    backOrLeaveModule();
  }

  /**
   * Drops the handle without calling `close`, since this runs from the dialog's own close icon.
   */
  private leaveWithoutDraft(): void {
    this.planChoice = null;
    backOrLeaveModule();
  }

  radioOnChanged(index: number, option: string): void {
    // An index without a record, such as the summary page's, is ignored.
    const record = this.records[index];
    if (record) {
      // Replaces the array instead of adding to it, so a page holds a single chosen option.
      record.proof.selection = [option];
    }
  }

  textOnchange(index: number, text: string): void {
    const record = this.records[index];
    if (record) {
      record.proof.text = text;
    }
  }

  remarkOnchange(text: string): void {
    this.reason = text;
  }

  /** The page-forward rule; onto the summary page it rebuilds the summary. */
  nextPage(record: RecordsModel): void {
    // On the summary page there is no record at this index, so the test below also keeps the page
    // from moving past the end.
    const shown = this.records[this.currentPage];
    if (!shown || shown.proof.selection.length === 0) {
      ToastUtil.show('请先确定此次巡检是否达标');
      return;
    }
    const { demand, pic, video } = record.proof;
    // Counts uploaded keys, so a photo whose upload did not finish does not satisfy the demand.
    // `isFirst` is passed along because it takes part in deciding whether media is required.
    if (mediaRequired(demand.pic, this.isFirst) && pic.length === 0) {
      ToastUtil.show('本次巡检需要上传图片');
      return;
    }
    if (mediaRequired(demand.video, this.isFirst) && video.length === 0) {
      ToastUtil.show('本次巡检需要上传视频');
      return;
    }
    this.currentPage += 1;
    // With 3 records, leaving page 2 makes the index 3 and triggers the build. It runs on each
    // such arrival, so grades set by hand through `gradChange` are replaced after going back and
    // forward again.
    if (this.currentPage === this.records.length) {
      this.buildSummaries();
    }
  }

  /**
   * The map finds a pair's summary by key while the array keeps page order. One abnormal item
   * fails its pair: flags of true, false, true give grade false.
   */
  private buildSummaries(): void {
    const byKey = new Map<string, SummaryModel>();
    const summaries: SummaryModel[] = [];
    for (const record of this.records) {
      const normal = isNormalAnswer(record.proof);
      const known = byKey.get(record.key);
      if (known) {
        known.flags.push(normal);
      } else {
        const summary: SummaryModel = { name: record.title, grade: true, flags: [normal] };
        byKey.set(record.key, summary);
        summaries.push(summary);
      }
    }
    // The `true` given at creation is a placeholder; the grade can be settled once all flags of
    // the pair are in.
    summaries.forEach(s => (s.grade = s.flags.every(Boolean)));
    this.summaries = summaries;
  }

  prePage(): void {
    if (this.currentPage > 0) {
      this.currentPage -= 1;
    }
  }

  /**
   * Records the index and nothing more; the answer checks and the summary build belong to
   * `nextPage`.
   */
  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  /** Takes one photo or video for the page and uploads it; a second tap while one runs is ignored. */
  async uploadFile(index: number, type: FileType): Promise<void> {
    const record = this.records[index];
    // The flag is shared by all pages and both media types, so one upload runs at a time.
    if (!record || this.uploading) {
      return;
    }
    const photo = type === FileType.PicTure;
    // The proof is held from before the wait, so the result lands on the page it was taken for
    // even if the user has moved on.
    const { proof } = record;
    const limit = photo ? proof.demand.pic.max : proof.demand.video.max;
    // Checked before the camera opens. With a maximum of 3, the third photo is accepted and a
    // fourth attempt is refused.
    if ((photo ? proof.pic : proof.video).length >= limit) {
      ToastUtil.show(photo ? `最多上传${limit}张图片` : `最多上传${limit}个视频`);
      return;
    }
    runInAction(() => (this.uploading = true));
    try {
      const shot = await captureEvidence(
        this.cameraPicker,
        this.commonRepository,
        { photo, quality: 30, maxVideoSeconds: 30 },
        { itemId: proof.itemId, placeId: this.placeId },
      );
      if (!shot) {
        return;
      }
      const { path, key } = shot;
      // Key and path are pushed together so that both arrays keep the same index for the same
      // file; `deleteFile` relies on this.
      runInAction(() => {
        if (photo) {
          proof.pic.push(key);
          proof.picPath.push(path);
        } else {
          proof.video.push(key);
          proof.videoPath.push(path);
        }
      });
    } finally {
      // In `finally`, so a cancelled capture or a failed upload does not block later ones.
      runInAction(() => (this.uploading = false));
    }
  }

  deleteFile(index: number, type: FileType, position: number): void {
    const proof = this.records[index]?.proof;
    if (!proof) {
      return;
    }
    // Removes the same position from both arrays to keep each upload key beside its local path.
    if (type === FileType.PicTure) {
      proof.pic.splice(position, 1);
      proof.picPath.splice(position, 1);
    } else {
      proof.video.splice(position, 1);
      proof.videoPath.splice(position, 1);
    }
  }

  gradChange(index: number, grade: boolean): void {
    const summary = this.summaries[index];
    if (summary) {
      // Changes the grade but not the flags or the page's answer, so `abnormal` and the submitted
      // grade follow it while `abnormalItemList` does not.
      summary.grade = grade;
    }
  }

  /** The pages whose answer is abnormal, in page order. */
  get abnormalItemList(): RecordsModel[] {
    // Unanswered pages are left out, since they are neither normal nor abnormal yet.
    return this.records.filter(r => r.proof.selection.length > 0 && !isNormalAnswer(r.proof));
  }

  /** How many pairs are set abnormal. */
  get abnormal(): number {
    // Counts pairs, not items: two abnormal items under one template add 1 here but 2 to
    // `abnormalItemList`.
    return this.summaries.filter(s => !s.grade).length;
  }

  /** Opens the problem list and keeps what it returns. */
  async goRectification(): Promise<void> {
    const abnormal = this.abnormalItemList;
    if (abnormal.length === 0) {
      ToastUtil.show('暂无异常项');
      return;
    }
    // Earlier choices are handed back as preselection, limited to items that are still abnormal
    // and put in page order.
    const chosen = new Set(this.content.map(e => e.id));
    const selectList =
      this.content.length === 0 ? [] : abnormal.map(itemEntryId).filter(id => chosen.has(id));
    const result = await nav.toNamed<RectificationResult>('/combinedPatrolRectificationList', {
      abnormalItemList: abnormal,
      selectList,
      expireTime: this.expireTime,
    });
    // Leaving the list without a result keeps the earlier entries and expiry time.
    if (result) {
      runInAction(() => {
        this.content = result.content;
        this.expireTime = result.expire_time;
      });
    }
  }

  /** "提交": builds the body and asks for the second touch; taps while a submission runs are ignored. */
  submit(): void {
    if (this.submitting) {
      return;
    }
    // Starts a position request and stops; the submission does not resume by itself, so the user
    // has to press again.
    if (this.lng === null || this.lat === null) {
      ToastUtil.show('正在定位请稍后');
      this.locate().catch(reportFailure);
      return;
    }
    // Set before the asynchronous part begins, so a quick second tap already meets the guard
    // above.
    runInAction(() => (this.submitting = true));
    this.runSubmit().catch(reportFailure);
  }

  /**
   * Seconds are rounded up: 61,200 ms is reported as 62.
   */
  private async runSubmit(): Promise<void> {
    try {
      // The patrol ends at the press; a wait for the host's org id is no part of it.
      const duration = Math.ceil((Date.now() - this.startMs) / 1000);
      // Asks again when the first lookup failed or gave an empty id. If it is still null, the
      // submission goes ahead with a null org id.
      const orgId = this.orgId ?? (await this.lookUpOrgId());
      // Built before the collector opens, so it holds the answers as they stood at the press.
      const body = this.commitBody(orgId, duration);
      // Stays null when the collector closes without a second touch; awaiting null then ends the
      // submission with nothing sent.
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

  /** The request body from the state at this moment. */
  commitBody(orgId: string | null, duration: number): CombinationCommitBody {
    // `submit` lets no null position through, so the zero fallback matters for direct callers
    // alone.
    const lng = this.lng ?? 0;
    const lat = this.lat ?? 0;
    const byKey = new Map<string, RecordBody>();
    const records: RecordBody[] = [];
    for (const record of this.records) {
      const { proof } = record;
      // The arrays are copied, so later edits to the page do not reach a body that is already
      // built.
      const proofBody: ProofBody = {
        item_id: proof.itemId,
        video: [...proof.video],
        pic: [...proof.pic],
        text: proof.text,
        selection: [...proof.selection],
      };
      const known = byKey.get(record.key);
      if (known) {
        known.proof.push(proofBody);
        continue;
      }
      const object: RecordBody = {
        place_id: this.placeId,
        plan_id: record.planId,
        template_id: record.templateId,
        proof: [proofBody],
        lng,
        lat,
        grade: '',
        reason: this.reason,
        org_id: orgId,
        extra: { face: '' },
        duration,
      };
      byKey.set(record.key, object);
      records.push(object);
    }
    records.forEach((object, i) => {
      // A pair without a summary counts as normal: the comparison with `false` turns undefined
      // into "A".
      object.grade = this.summaries[i]?.grade === false ? 'C' : 'A';
    });
    const body: CombinationCommitBody = { records };
    if (this.content.length > 0) {
      // Entries chosen earlier are dropped if their item has since been answered as normal.
      const stillAbnormal = new Set(this.abnormalItemList.map(itemEntryId));
      body.settlement = {
        content: this.content.filter(e => stillAbnormal.has(e.id)),
        extra: {},
        type: 'B',
        place_id: this.placeId,
        source_id: 0,
        expire_time: this.expireTime,
        org_id: orgId,
      };
    }
    return body;
  }

  private async secondTouch(deviceKey: string, body: CombinationCommitBody): Promise<void> {
    // A different box ends this attempt without sending anything, and the draft stays.
    if (deviceKey !== this.deviceKey) {
      ToastUtil.show(WRONG_BOX_TEXT);
      return;
    }
    const answer = await this.patrolRepository.recordCommitNew({ ...body });
    // Reached after the commit has succeeded; a rejected commit skips it, so the answers can still
    // be taken up from a stored draft.
    this.drafts.removeIfOf(this.selectedKeys);
    // Decided by the summary grades, including those changed by hand.
    const route = this.abnormal === 0 ? '/combinedPatrolSuccess' : '/combinedPatrolAbnormal';
    void nav.off(route, { groupId: groupIdOf(answer) });
  }

  /**
   * An empty id is stored as null. A failure is logged, not thrown, and the previously known value
   * is returned, so callers need no error handling.
   */
  private async lookUpOrgId(): Promise<string | null> {
    try {
      const id = await HybridChannelUtil.getOrgId();
      this.orgId = id === '' ? null : id;
    } catch (e) {
      Log.e('机构ID获取失败: ', e instanceof Error ? e.message : String(e));
    }
    return this.orgId;
  }

  /** The summary page's location line starts locating once. */
  startLocating(): void {
    this.positions.first();
  }

  /** A position request, unless one is under way. */
  locate(): Promise<void> {
    return this.positions.again();
  }

  /** Reads the phone's position: Android asks the host; iOS (and the browser) the location service. */
  private async locateOnce(): Promise<void> {
    // Any other system leaves the position null and requests nothing.
    const os = currentOs();
    let position: LatLng | null = null;
    if (os === 'android') {
      position = await requestHostLocation(registry.find(HostMessageChannel));
    } else if (os === 'ios' || os === 'web') {
      position = await this.fromLocationService();
    }
    // Without a reading, the address and any earlier position stay as they were.
    if (position) {
      this.inversion(position.longitude, position.latitude);
    }
  }

  private async fromLocationService(): Promise<LatLng | null> {
    // Without a registered service the result is null, the same as no reading.
    if (!registry.isRegistered(LocationService)) {
      return null;
    }
    return readPhonePosition(registry.find(LocationService), {
      stopWhenDeniedForever: true,
      watch: () => {
        // Assigned once, so repeated requests share one watch, which `onClose` ends. Its readings
        // are logged and do not change the submitted position.
        this.stopWatching ??= registry
          .find(LocationService)
          .watchPosition(reading => Log.d('位置变化: ', reading));
      },
    });
  }

  /** Takes the phone's position and shows the place's landmark. */
  inversion(lng: number | null, lat: number | null): void {
    // Both halves must be present, so a partial reading never mixes with an older one. The address
    // changes in either case and names the place, not the spot where the phone is.
    if (lng !== null && lat !== null) {
      this.lng = lng;
      this.lat = lat;
    }
    this.address = this.landmark;
  }

  /** Shows the place on the host's map, once the phone has been located. */
  lookUpMap(): void {
    if (this.lng === null || this.lat === null) {
      return;
    }
    // Sends the place's coordinates; the phone's position merely decides whether the map may open.
    registry
      .find(HostMessageChannel)
      .send({ method: 'patrol/showmap', lat: this.resLat, longt: this.resLng })
      .catch(reportFailure);
  }
}
