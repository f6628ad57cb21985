import type { RouteEntry } from '../src/core';
import { collectorGalleryRoute } from './gallery/collector_gallery';
import { kit2GalleryRoute } from './gallery/kit2_gallery';
import { KitGalleryPage } from './gallery/kit_gallery_page';

/** Preview-only routes: not part of the module's route table. */
export const previewRoutes: RouteEntry[] = [
  { name: '/kitGallery', page: KitGalleryPage },
  kit2GalleryRoute,
  collectorGalleryRoute,
];
