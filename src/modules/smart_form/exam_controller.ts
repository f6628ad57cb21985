import { Controller, nav } from '../../core';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { initialRouteParam } from '../../routes/origin_app_data';
import { Log } from '../../shared/utils/log_util';
import { examUrl } from './web_form_urls';

/** An entry of the exam launcher. */
export interface ExamModel {
  title: string;
  type: string;
  icon: string;
}

export const EXAM_ENTRIES: readonly ExamModel[] = [
  { title: '试卷列表', type: 'exam', icon: 'assets/images/exam/app_1.png' },
  { title: '答题记录', type: 'record', icon: 'assets/images/exam/app_2.png' },
  { title: '课件学习', type: 'courseware', icon: 'assets/images/exam/app_3.png' },
];

/** The exam service's entries, each opened through the server's single sign-on. */
export class EXamController extends Controller {
  examDomain = '';
  readonly entries = EXAM_ENTRIES;

  /** The route's arguments: {"examDomain"} from the home tile, or nothing. */
  constructor(private readonly args: unknown) {
    super();
  }

  onInit(): void {
    // The host's start variables win over the home tile's address.
    const fromHost = initialRouteParam('examDomain');
    const fromTile =
      typeof this.args === 'object' && this.args !== null
        ? (this.args as Record<string, unknown>).examDomain
        : undefined;
    this.examDomain = typeof fromHost === 'string' ? fromHost : typeof fromTile === 'string' ? fromTile : '';
  }

  /** Opens the entry; without a token from the host nothing opens. */
  async goPage(type: string, title: string): Promise<void> {
    let token: string;
    try {
      token = await HybridChannelUtil.getToken();
    } catch (e) {
      Log.e('exam token: ', e instanceof Error ? e.message : String(e));
      return;
    }
    void nav.toNamed('/webview', { url: examUrl(token, type, this.examDomain), title });
  }
}
