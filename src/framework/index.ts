export { RouteContext } from './context';
export { Controller, Obs } from './controller';
export { ErrorPage } from './errors/ErrorPage';
export {
  ChunkLoadError,
  type ErrorPageProps,
  PageErrorBoundary,
  pageRetries,
} from './errors/PageErrorBoundary';
export {
  findFor,
  type PageControllerOptions,
  useFind,
  useObs,
  usePageController,
  useRoute,
  useRouteArgs,
  useUpdate,
  useWillPop,
} from './hooks';
export { NavigatorView } from './NavigatorView';
export { Nav, type PushOptions, type RouteArgs, type RouteEntry } from './navigator';
export { BottomSheet } from './overlays/bottomSheet';
export { Loading } from './overlays/loading';
export { OverlayHost } from './overlays/OverlayHost';
export { PickerSheet } from './overlays/pickerSheet';
export { SnackBar, type SnackBarOptions } from './overlays/snackbar';
export { showToast } from './overlays/toast';
export { type Ctor, type PutOptions, Registry } from './registry';
export { DEFAULT_DURATION, type RouteDef, resolveRoute, sameArgs, type Transition } from './routes';
