import type { RouteEntry, RouteTable } from '../core';
import { NotfoundPage } from '../modules/notfound/notfound_page';

/** The route table, in its fixed order; rows are added as their pages exist. */
const routes: RouteEntry[] = [];

const unknownRoute: RouteEntry = { name: '/notfound', page: NotfoundPage };

export const AppPages: RouteTable = { routes, unknownRoute };
