export { Controller, Lifecycle, Service, type Binding } from './controller';
export { Registry, registry, type Token } from './registry';
export { Navigator, nav, type StackEntry, type FailureSink } from './navigation';
export {
  pageRoute,
  type ArgsOf,
  type PageRoute,
  type RouteArgsMap,
  type RouteEntry,
  type RouteName,
  type RouteTable,
} from './routes';
export { ModalStack, modals, type ModalOptions, type ModalEntry } from './modal';
export { RouteContext, useArgs, useController, useFind, useRoute, type RouteInfo } from './hooks';
export { argAny, argFlag, argInt, argList, argMap, argModel, argText } from './route_args';
