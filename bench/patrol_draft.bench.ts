// The combined patrol's draft: writing and taking up a 300-item patrol, against a bare
// JSON.stringify and JSON.parse of the same records. The goal is at most twice the bare cost.
import {
  DraftStore,
  encodeDraft,
  restoreDraft,
} from '../src/modules/combined_patrol/task/combined_patrol_draft';
import type { RecordsModel } from '../src/modules/combined_patrol/task/combined_patrol_models';
import { MemoryPreferenceStore } from '../testing/memory_preferences';
import { compare, figure, formatSpread } from './measure';

const ITEMS = 300;

function patrol(answered: boolean): RecordsModel[] {
  return Array.from({ length: ITEMS }, (_, i) => {
    const planId = String(60 + (i % 3));
    const templateId = String(400 + Math.floor(i / 30));
    const media = answered ? [0, 1].map(n => `evidence/2024/05/20/${i}-${n}.jpg`) : [];
    return {
      planId,
      templateId,
      key: `${planId}-${templateId}`,
      planName: `计划${planId}`,
      title: `计划${planId}-模板${templateId}`,
      needPatrol: true,
      proof: {
        itemId: String(9000 + i),
        pic: media,
        picPath: media.map(m => `file:///data/user/0/cn.field.module/cache/${m.split('/').pop()}`),
        video: [],
        videoPath: [],
        text: answered ? `第${i}项：消防器材完好，通道畅通，无杂物堆放。` : '',
        selection: answered ? ['是'] : [],
        content: `检查项${i}：消防器材是否完好有效？`,
        demand: {
          pic: { max: 3, min: 0, first_need: false, every_time_need: false },
          video: { max: 1, min: 0, first_need: false, every_time_need: false },
          text: { max: 200, min: 0 },
          selection: { mode: 'single', normal: ['是'], abnormal: ['否'], values: [] },
        },
      },
    };
  });
}

const answered = patrol(true);
const store = new DraftStore(new MemoryPreferenceStore());
const keys = ['60-400', '61-401'];
// The same records as plain data, as a bare encoder would be handed them.
const plain = JSON.parse(encodeDraft(answered)) as unknown;

// Taking the draft up again writes the same fields over: one patrol to restore into serves every call.
const fresh = patrol(false);
const { ratio, subjectMs, baselineMs } = compare(
  () => {
    store.write(keys, answered);
    return restoreDraft(fresh, store.records());
  },
  () => JSON.parse(JSON.stringify(plain)) as unknown,
);
const restored = patrol(false);
if (restoreDraft(restored, store.records()) !== ITEMS || restored[299].proof.pic.length !== 2) {
  throw new Error('The draft did not come back whole');
}
console.log(
  `draft of ${ITEMS} items: save + restore ${figure(subjectMs.median)} ms, ` +
    `JSON.stringify + parse ${figure(baselineMs.median)} ms, ratio ${formatSpread(ratio)} (goal: median <= 2)`,
);
