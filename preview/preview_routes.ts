import type { RouteEntry } from '../src/core';

/** Preview-only routes: not part of the module's route table. */
export const previewRoutes: RouteEntry[] = [];
