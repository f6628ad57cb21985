import { BlockChain } from '../src/data/models/block_chain';
import type { WebViewArgs } from '../src/modules/webView/web_view_page';
import type { RectificationListArgs } from '../src/modules/combined_patrol/rectification_list/combined_patrol_rectification_list_controller';
import { FluffyDemand } from '../src/data/models/patrol/combined_patrol_task_model';
import { combinedPatrolTaskSample } from '../testing/fixtures/patrol';
import { simDeviceKey } from '../testing/sim_box';
import { UrlConstants } from '../src/shared/constants/url_constants';
import { inventoryRecordDetailSample, patrolRecordDetailSample } from '../testing/fixtures/mine';
import { Proof } from '../src/data/models/mine/patrol_record_detail_model';

/**
 * The arguments the landing page opens a route with, for the routes that need some. Built at the tap,
 * since addresses follow the server address the host gave at start-up.
 */
export const routeSamples: Readonly<Record<string, () => unknown>> = {
  '/webview': (): WebViewArgs => ({ title: '软件扫码', url: UrlConstants.getSoftScanUrl('9') }),
  '/chainIdentify': () => BlockChain.fromJson(inventoryRecordDetailSample.inventory_record.block_chain),
  '/traceList': () => ({ filterOrgId: '88' }),
  '/traceOperation': () => ({ type: 'add', id: null, currentOrgId: '88' }),
  '/tracePlaceList': () => ({ currentOrgId: '88' }),
  '/verificationCode': () => ({ phone: '13800138000' }),
  '/certification': () => ({ isLogin: false }),
  // As the collector dialog opens it for a purchase; the fixture's organisation registers first.
  // As the collector dialog opens them after the box's handshake.
  '/storeInit': () => ({ deviceKey: `04${'ab'.repeat(64)}` }),
  '/storeAmount': () => ({ deviceKey: `04${'ab'.repeat(64)}` }),
  '/inventoryRecordDetail': () => ({ id: '5521' }),
  '/storeInOut': () => ({ deviceKey: `04${'ab'.repeat(64)}`, storeIn: true, checkedZb: false }),
  // The goods screens at the fixture's shop.
  '/OilSale': () => ({ placeId: '3105' }),
  '/oilInfo': () => ({ id: '6601' }),
  '/carHire': () => ({ placeId: '3105' }),
  '/carHireInfo': () => ({ id: '6650' }),
  '/knifeSale': () => ({ placeId: '3105' }),
  '/knifeInfo': () => ({ id: '6701' }),
  '/knifePurchase': () => ({ placeId: '3105' }),
  '/oilIndex': () => ({ placeId: '3105' }),
  '/carIndex': () => ({ placeId: '3105' }),
  '/knifeIndex': () => ({ placeId: '3105' }),
  '/patrolEnter': () => ({ type: 'patrol' }),
  // As the home tile opens it, with the tile's exam service.
  '/exam': () => ({ examDomain: 'https://exam.field-supervision.example' }),
  // As the collector dialog opens it after authenticating a box.
  '/pointAdd': () => ({ sn: 'KD2024052000000001AB', deviceKey: `04${'ab'.repeat(64)}`, type: 'C' }),
  '/combinedPatrolTask': () => ({ deviceKey: 'preview-device-key', code: 'a1b2c3d4' }),
  '/settlementHandleList': () => ({ type: 'handle' }),
  '/settlementHandleDetail': () => ({ id: '2207' }),
  '/settlementSubmit': () => ({ id: '2207' }),
  // The older patrol at the first simulated box, which the second touch must find again.
  '/patrolTemplate': () => ({ deviceKey: simDeviceKey('a1b2c3d4'), code: 'a1b2c3d4' }),
  '/PatrolTask': () => ({
    deviceKey: simDeviceKey('a1b2c3d4'),
    planId: '61',
    templateId: '41',
    code: 'a1b2c3d4',
  }),
  '/PatrolSuccess': () => ({ duration: 425, id: '8810' }),
  '/combinedPatrolSuccess': () => ({ groupId: 'g-20240520-0007' }),
  '/combinedPatrolAbnormal': () => ({ groupId: 'g-20240520-0007' }),
  '/PatrolRecordDetail': () => ({ id: '8810' }),
  '/PatrolRecordDetailCon': () => ({
    proof: patrolRecordDetailSample.record.proof.map(p => Proof.fromJson(p)),
  }),
  '/combinedPatrolRectificationList': (): RectificationListArgs => {
    const item = combinedPatrolTaskSample.plans[0].templates[0].items[1];
    return {
      abnormalItemList: [
        {
          planId: '61',
          templateId: '41',
          key: '61-41',
          planName: '每日巡检计划',
          title: '每日巡检计划-加油站日常巡检',
          needPatrol: true,
          proof: {
            itemId: item.id,
            video: [],
            videoPath: [],
            pic: ['evidence/2024/05/20/leak.jpg'],
            picPath: [],
            text: '2号加油机下方地面有油渍',
            selection: ['少量泄漏'],
            content: item.content,
            demand: FluffyDemand.fromJson(item.demand),
          },
        },
      ],
      selectList: [],
      expireTime: '',
    };
  },
};
