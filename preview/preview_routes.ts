/*
 * Builds the preview's own route list from one table of galleries, so an entry added there gets
 * both a link on the landing page, in table order, and a route that the link can open.
 */
import type { RouteEntry } from '../src/core';
import { collectorGalleryRoute } from './gallery/collector_gallery';
import { kit2GalleryRoute } from './gallery/kit2_gallery';
import { KitGalleryPage } from './gallery/kit_gallery_page';
import { landingRoute, type GalleryLink } from './landing_page';

const galleries: GalleryLink[] = [
  {
    route: { name: '/kitGallery', page: KitGalleryPage },
    title: '组件库：对话框、按钮、表单行、选择器、时间选择、分页列表、页面状态',
  },
  { route: kit2GalleryRoute, title: '控件二：照片、图片与视频、定位、内置浏览器、扫码' },
  { route: collectorGalleryRoute, title: '采集器：与两个模拟巡检盒的完整认证' },
];

/** Preview-only routes: not part of the module's route table. */
export const previewRoutes: RouteEntry[] = [landingRoute(galleries), ...galleries.map(g => g.route)];
