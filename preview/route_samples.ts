import { BlockChain } from '../src/data/models/block_chain';
import type { WebViewArgs } from '../src/modules/webView/web_view_page';
import type { RectificationListArgs } from '../src/modules/combined_patrol/rectification_list/combined_patrol_rectification_list_controller';
import { FluffyDemand } from '../src/data/models/patrol/combined_patrol_task_model';
import { combinedPatrolTaskSample } from '../testing/fixtures/patrol';
import { UrlConstants } from '../src/shared/constants/url_constants';
import { inventoryRecordDetailSample } from '../testing/fixtures/mine';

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
  '/carHire': () => ({ placeId: '3105' }),
  '/knifeSale': () => ({ placeId: '3105' }),
  '/knifePurchase': () => ({ placeId: '3105' }),
  '/oilIndex': () => ({ placeId: '3105' }),
  '/carIndex': () => ({ placeId: '3105' }),
  '/knifeIndex': () => ({ placeId: '3105' }),
  '/patrolEnter': () => ({ type: 'patrol' }),
  '/combinedPatrolTask': () => ({ deviceKey: 'preview-device-key', code: 'a1b2c3d4' }),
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
