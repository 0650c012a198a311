export {
  type JsonMap,
  type Identifier,
  type CustomerRecord,
  type CustomerDetails,
  type CustomerAddress,
  type ProductSummary,
  type PagedResult,
  type CategoryNode,
  type SliderType,
  type SliderImageSet,
  type BannerItem,
  type ProductTag,
  type CartRecord,
  type CartLine,
  type AppliedCoupon,
  isTrue,
  idText,
  numberOr,
  asList,
  asMapList,
  asMap,
  customerRecordOf,
  decodeEnvelope,
} from './records';
export type { ApiAnswer } from './utils/http';
export { jsonBody, pathPiece, sendRequest, unsupportedMethod, withQuery } from './utils/http';
export {
  getRefreshToken,
  getToken,
  readSetting,
  setRefreshToken,
  setToken,
  writeSetting,
} from './utils/settings';
export type { DeviceAuth } from './platform/device_auth';
export { deviceAuth } from './platform/device_auth';
export { fixTextSize, lockPortrait } from './platform/device_shell';
export { ComponentSettingsProvider, type ComponentSettings } from './provider/component_settings';
export type { ScreenContext } from './utils/screen_context';
export { alwaysMounted, useScreenContext, whileShown } from './utils/screen_context';
export { onlineFor, useNewestCall, useRunOnce } from './hooks/guards';
export { useScreenLoad } from './hooks/use_screen_load';
export { checkConnectivity, showAlert } from './utils/reusable';
export { alertFailure, failureText, type Operation } from './utils/failure_text';
export { alertAnchorAttribute } from './utils/alert_bar';
export { configuredStoreId } from './utils/store_id';
export { keyboard } from './platform/keyboard';
export { appShell } from './platform/app_shell';
export { registerNotificationListeners } from './platform/local_notifications';
export { cameraPermission } from './platform/camera_permission';
export { appUpdate } from './platform/app_update';
export type { HeldList, Store } from './provider/store';
export { onSessionReset, resetSessionHolders, sessionHolder } from './provider/session_holders';
export { fixed2, realNumberText, roundToCents } from './utils/number_format';
export { acceptedOf, resultOf, type RequestResult } from './utils/request_result';
export { cartDebounceTag, debounceByTag } from './utils/debounce';
export { requestedQuantity } from './utils/quantity';
export { PressBounce } from './components/press_bounce';
export { customButton, CustomButtonWidget } from './components/custom_button';
export type { InputDecoration } from './components/input_decoration';
export { DecoratedInput, prefixIconColor } from './components/input_decoration';
export type { FormHandle } from './components/validated_form';
export { ValidatedForm, submitOnEnter } from './components/validated_form';
export { loadingSpinner } from './components/loading_spinner';
export { QuantityStepper } from './components/quantity_stepper';
export {
  CaretDownIcon,
  CartOutlineIcon,
  ChevronDownIcon,
  ChevronIcon,
  QuantityStepIcon,
  RatingStarIcon,
  StarIcon,
} from './components/icons';
export { errorWidget } from './components/error_widget';
export { NetworkImage } from './components/network_image';
export { noItemFoundWidget } from './components/no_item_found';
export { NoInternet } from './components/no_internet';
export { Login } from './components/login';
export { StaggeredItem } from './components/staggered_item';
export { DiscountComponent } from './components/discount';
export { Cart } from './screens/cart/cart';
export type { CartChangeAnswer } from './screens/cart/cart_line';
export { AccountSkeleton } from './screens/dashboard/account_view_frame';
export { Dashboard } from './screens/dashboard/dashboard';
export { Profile } from './screens/dashboard/profile';
export { ChangePassword } from './screens/dashboard/change_password';
export { GetNotifyItem } from './screens/back_in_stock/get_notify_item';
export { Statement } from './screens/dashboard/statement';
export { RecentOrders } from './screens/dashboard/recent_orders';
export { ScanBarcode } from './screens/scan_barcode/scan_barcode';
export { webPages } from './platform/web_pages';
export { Checkout } from './screens/checkout/checkout';
export { PayScreen } from './screens/dashboard/pay_screen';
export { PdfViewer } from './components/pdf_viewer';
export { OrderPlaced, endCheckout, orderPlacedMessage } from './screens/checkout/order_place';
