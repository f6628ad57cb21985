export { Controller, Lifecycle, Service, type Binding } from './controller';
export { Registry, registry, type Token } from './registry';
export { Navigator, nav, type StackEntry } from './navigation';
export type { RouteEntry, RouteTable } from './routes';
export { ModalStack, modals, type ModalOptions, type ModalEntry } from './modal';
export { RouteContext, useArguments, useFind, useRoute, type RouteInfo } from './hooks';
