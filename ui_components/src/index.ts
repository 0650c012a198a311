export * from './records';
export type { ApiAnswer, HttpMethod } from './utils/http';
export {
  AnswerTooLargeError,
  answerTimeoutMs,
  jsonBody,
  maxAnswerBytes,
  NoAnswerError,
  pathPiece,
  readAnswer,
  sendRequest,
  setAnswerTimeoutForTests,
  unsupportedMethod,
  withQuery,
} from './utils/http';
export type { KeyValueStore } from './platform/settings_store';
export { plainStore, protectedStore, storeFor } from './platform/settings_store';
export type { SettingKey } from './utils/settings';
export {
  getIsSelectedLangugage,
  getRefreshToken,
  getToken,
  readSetting,
  resetSettingsCacheForTests,
  setRefreshToken,
  setToken,
  settingsIdle,
  writeSetting,
} from './utils/settings';
export type { DeviceAuth } from './platform/device_auth';
export { deviceAuth, simulatedDeviceKey } from './platform/device_auth';
export type { Connectivity } from './platform/connectivity';
export { connectivity } from './platform/connectivity';
export { fixTextSize, lockPortrait } from './platform/device_shell';
export type { ScreenContext } from './utils/screen_context';
export { alwaysMounted, useScreenContext } from './utils/screen_context';
export type { Call } from './hooks/guards';
export { onlineFor, useNewestCall, useOnlineOnly, useRunOnce } from './hooks/guards';
export {
  useScreenLoad,
  type ScreenLoad,
  type ScreenLoadOptions,
  type ScreenLoadState,
} from './hooks/use_screen_load';
export { checkConnectivity, showAlert } from './utils/reusable';
export { alertAnchorAttribute } from './utils/alert_bar';
export type { TranslationClient } from './platform/translation';
export { createTranslationClient } from './platform/translation';
export { translationServiceUrl } from './utils/translated_text';
export { configuredStoreId } from './utils/store_id';
export type { TextOverflow, TranslatedTextAppProps } from './utils/translated_text';
export { TranslateTextSingle, TranslatedTextApp } from './utils/translated_text';
export type { ComponentsRequestOptions } from './utils/api_client';
export { componentsApiClient } from './utils/api_client';
export type { KeyboardService } from './platform/keyboard';
export { keyboard } from './platform/keyboard';
export type { AppShell } from './platform/app_shell';
export { appShell } from './platform/app_shell';
export type { NotificationCallbacks } from './platform/local_notifications';
export { registerNotificationListeners } from './platform/local_notifications';
export type { CameraPermission, CameraPermissionAnswer } from './platform/camera_permission';
export { cameraPermission } from './platform/camera_permission';
export type { AppUpdate, AppVersionInfo } from './platform/app_update';
export { appUpdate, noNewerVersion } from './platform/app_update';
export type { HeldList, Store } from './provider/store';
export {
  isSessionHolder,
  onSessionReset,
  resetSessionHolders,
  sessionHolder,
} from './provider/session_holders';
export { userProvider as componentsUserProvider } from './provider/user_provider';
export {
  checkOutProvider as componentsCheckOutProvider,
  setCheckOut,
} from './provider/check_out_provider';
export { shippingMethodProvider } from './provider/shipping_method_provider';
export { countryProvider } from './provider/country_provider';
export { paymentMethodProvider } from './provider/payment_method_provider';
export { systemFeatureProvider } from './provider/system_feature_provider';
export { taxProvider } from './provider/tax_provider';
export {
  fixed2,
  moneyText,
  realNumberText,
  roundToCents,
  shortestAmountText,
} from './utils/number_format';
export {
  autoApplyCartTotal,
  getAutoApplyCoupon,
  getCountriesGeneric,
  getCustomersCard,
  getOrderPaymentApi,
  getPaymentMethodsGeneric,
  getShippingGeneric,
  getStoreListApi,
  getSystemFeature,
  getSystemFeatureApi,
  getSystemFeatureValue,
  getTaxApiCall,
  getUserApiGeneric,
} from './utils/api_reusable_methods';
export { resultOf, type RequestResult } from './utils/request_result';
export {
  cancelDebounce,
  cartDebounceTag,
  debounceByTag,
  debounceDelayMs,
  isDebouncePending,
} from './utils/debounce';
export { formatCardNumber, maskTypedCardNumber } from './utils/card_number';
export {
  backEndDateFormat,
  convertDateTimeToUTC,
  convertToRegularDate,
  convertUtcToLocal,
  displayDateFormat,
  getFormattedCurrentTimestamp,
} from './utils/dates';
export type { QuantityLimits } from './utils/quantity';
export { getMaximumQuantity, requestedQuantity } from './utils/quantity';
export type { CalenderButtonProps, DateRangePickerProps } from './components/date_range_picker';
export {
  CalenderButton,
  calenderClick,
  DateRangePicker,
  showDoubleDatePicker,
} from './components/date_range_picker';
export {
  blackColor,
  boxShadow,
  inputBorderUI,
  pressBounceMs,
  primaryColor,
  primaryFontColor,
  redColor,
  secondaryColor,
  secondaryFontColor,
  whiteColor,
} from './theme/palette';
export type { PressBounceProps } from './components/press_bounce';
export { PressBounce } from './components/press_bounce';
export type {
  CustomButtonOptions,
  CustomButtonWidgetOptions,
  Length,
} from './components/custom_button';
export { customButton, customButtonWidget } from './components/custom_button';
export type { DecoratedInputProps, InputDecoration } from './components/input_decoration';
export { DecoratedInput, inputDecorationUI, prefixIconColor } from './components/input_decoration';
export type { FormField, FormHandle, ValidatedFormProps } from './components/validated_form';
export { ValidatedForm, submitOnEnter, useFormField } from './components/validated_form';
export type { TextFormFieldOptions } from './components/text_form_field';
export { textFieldMessage, textFormField } from './components/text_form_field';
export { loadingSpinner } from './components/loading_spinner';
export type { QuantityStepperLabels, QuantityStepperProps } from './components/quantity_stepper';
export { QuantityStepper } from './components/quantity_stepper';
export type { IconProps, StepIconProps, StepKind } from './components/icons';
export {
  BarcodeScanIcon,
  CalendarIcon,
  CaretDownIcon,
  CartOutlineIcon,
  CartQuantityStepIcon,
  ChevronDownIcon,
  ChevronIcon,
  ChosenTickIcon,
  CloseIcon,
  CouponIcon,
  EditIcon,
  EyeIcon,
  ForwardArrowIcon,
  HomeIcon,
  PaleTickIcon,
  PaymentCardIcon,
  PlusIcon,
  QuantityStepIcon,
  RatingStarIcon,
  SignIcon,
  StarIcon,
  StepDoneIcon,
  SuccessTickIcon,
  TrashIcon,
  TruckIcon,
  YesNoIcon,
} from './components/icons';
export { errorWidget } from './components/error_widget';
export type { NetworkImageProps } from './components/network_image';
export { NetworkImage } from './components/network_image';
export { noItemFoundWidget } from './components/no_item_found';
export { heading, headingSMall } from './components/headings';
export type { NoInternetProps } from './components/no_internet';
export { NoInternet } from './components/no_internet';
export type { LoginProps } from './components/login';
export { Login } from './components/login';
export type { StaggeredItemProps } from './components/staggered_item';
export { StaggeredItem } from './components/staggered_item';
export type { OrderTotals, OrderTotalsInput, OrderTotalsRow } from './utils/order_totals';
export {
  computeOrderTotals,
  isAboveZero,
  isCreditCardPayment,
  orderTotalsRows,
  totalsMoneyText,
} from './utils/order_totals';
export type { OrderSummaryProps } from './components/order_summary';
export { OrderSummary } from './components/order_summary';
export type { DiscountComponentProps } from './components/discount';
export {
  applyCartDiscount,
  couponConfirmDelayMs,
  deleteCartDiscount,
  deleteCouponQuestion,
  DiscountComponent,
} from './components/discount';
export type { CartProps } from './screens/cart/cart';
export { Cart } from './screens/cart/cart';
export type { CartChangeAnswer, CartItemWidgetProps } from './screens/cart/cart_line';
export { CartItemWidget } from './screens/cart/cart_line';
export type {
  AccountLoginPanel,
  AccountViewFrameProps,
} from './screens/dashboard/account_view_frame';
export {
  AccountCard,
  AccountSkeleton,
  AccountViewFrame,
} from './screens/dashboard/account_view_frame';
export type {
  CustomerNames,
  DashboardSummary,
  DashboardTile,
} from './screens/dashboard/dashboard_figures';
export {
  customerNames,
  dashboardTiles,
  isCustomerRecord,
  noCustomerNames,
} from './screens/dashboard/dashboard_figures';
export type { DashboardProps } from './screens/dashboard/dashboard';
export { Dashboard, dashboardFailedText } from './screens/dashboard/dashboard';
export type { ProfileKey, ProfileProps } from './screens/dashboard/profile';
export { Profile, profileFailedText, profileUpdatedText } from './screens/dashboard/profile';
export type {
  ChangePasswordProps,
  PasswordChangeRequest,
} from './screens/dashboard/change_password';
export {
  ChangePassword,
  minimumPasswordLength,
  oldPasswordWrongText,
  passwordChangeProblem,
  passwordChangedText,
  passwordFailedText,
  passwordMismatchText,
  passwordTooShortText,
} from './screens/dashboard/change_password';
export type {
  GetNotifyItemProps,
  NotifyItemState,
  NotifyPageData,
} from './screens/back_in_stock/get_notify_item';
export {
  GetNotifyItem,
  labelValue,
  notifyRequestBody,
  readNotifyItem,
} from './screens/back_in_stock/get_notify_item';
export type { StatementEntry, StatementProps } from './screens/dashboard/statement';
export {
  Statement,
  noStatementsText,
  statementCardTexts,
  statementFailedText,
} from './screens/dashboard/statement';
export type { StatementRange } from './screens/dashboard/date_range';
export {
  currentMonthRange,
  invalidRangeText,
  noDatesText,
  statementRange,
} from './screens/dashboard/date_range';
export type { RecentOrdersProps } from './screens/dashboard/recent_orders';
export { RecentOrders, noOrdersText, ordersFailedText } from './screens/dashboard/recent_orders';
export { orderCardTexts, orderStatusColor } from './screens/dashboard/order_card';
export type { OrderRow } from './screens/dashboard/recent_orders_requests';
export { storeIdsOf } from './screens/dashboard/recent_orders_requests';
export type {
  BarcodeScannerPort,
  ScannedCode,
  ScannerPermission,
  ScannerSession,
  ScannerStartOptions,
} from './platform/barcode_scanner';
export { barcodeScanner } from './platform/barcode_scanner';
export type { ScanBarcodeProps } from './screens/scan_barcode/scan_barcode';
export { ScanBarcode } from './screens/scan_barcode/scan_barcode';
export type { ProductWidgetProps } from './screens/scan_barcode/product_widget';
export { ProductWidget } from './screens/scan_barcode/product_widget';
export type { SelectCardProps, StoredCardChoice } from './components/select_card';
export {
  noCardsText,
  readStoredCardChoice,
  SelectCard,
  storedCardsOf,
} from './components/select_card';
export type { CardFieldKey, CardFieldValues } from './components/card_form_rules';
export {
  cardFieldHints,
  cardFieldLimits,
  cardFieldMessages,
  emptyCardFields,
  getCurrentYearLastTwoDigits,
} from './components/card_form_rules';
export type { CardFieldsProps, PickedPlace } from './components/card_fields';
export { CardBrandImages, CardFields, firstPlace, placeNamed } from './components/card_fields';
export type { AddAuthoriseCardProps, SavedCardNotice } from './components/add_authorise_card';
export {
  AddAuthoriseCard,
  addCardFailedText,
  paymentProfileRequest,
  statesFailedText,
} from './components/add_authorise_card';
export type { WebPages } from './platform/web_pages';
export { webPages } from './platform/web_pages';
export type { CheckoutProps } from './screens/checkout/checkout';
export { Checkout } from './screens/checkout/checkout';
export type { StepperComponentProps } from './screens/checkout/stepper';
export { StepperComponent } from './screens/checkout/stepper';
export type { CheckoutStep, StepAction, StepOutcome } from './screens/checkout/checkout_rules';
export {
  paymentNeedsCard,
  placeOrderDecision,
  stepRules,
  stepTitles,
} from './screens/checkout/checkout_rules';
export { hasEntry, isFilledMap, updateCheckOut } from './provider/checkout_map';
export type {
  CheckoutStepProps,
  OverviewStepProps,
  PaymentStepProps,
} from './screens/checkout/checkout_step_props';
export type { AddressContainerProps } from './screens/checkout/address_card';
export { AddressContainer, containerAddressLine } from './screens/checkout/address_card';
export type { ConsentFormProps } from './screens/checkout/consent_form';
export { ConsentForm, ConsentSheet } from './screens/checkout/consent_form';
export type { PayScreenProps } from './screens/dashboard/pay_screen';
export { cardAddedText, payFailedText, PayScreen } from './screens/dashboard/pay_screen';
export { orderPaymentRequest } from './screens/dashboard/pay_requests';
export {
  aboveDueText,
  clampPaymentAmount,
  dueAmountOf,
  enterAmountText,
  paymentAmountProblem,
  readPaymentAmount,
  selectCardText,
} from './screens/dashboard/pay_amount';
export type { PdfCache, PdfFileStore } from './platform/pdf_cache';
export { addressDigest, createPdfCache, openPdfCache } from './platform/pdf_cache';
export type { SqlIndex } from './platform/pdf_cache_rules';
export { pdfCacheLimits } from './platform/pdf_cache_rules';
export {
  loadPdfBytes,
  looksLikePdf,
  PdfFailure,
  pdfExpiredText,
  pdfNotPdfText,
  pdfOfflineText,
  pdfStatusText,
} from './utils/pdf_download';
export type { PdfViewerProps } from './components/pdf_viewer';
export { PdfViewer } from './components/pdf_viewer';
export type { OrderPlacedProps } from './screens/checkout/order_place';
export {
  OrderPlaced,
  checkoutClearDelayMs,
  endCheckout,
  orderPlacedMessage,
} from './screens/checkout/order_place';
export type { AddCardProps, EnteredCard } from './components/add_card';
export { AddCard, cardSavedText, enteredCardOf } from './components/add_card';
export type {
  OrderCard,
  OrderOutcome,
  SalesOrderDto,
  SalesOrderInput,
  SalesOrderPayment,
  SalesOrderRequest,
} from './screens/checkout/sales_order_request';
export {
  buildSalesOrderRequest,
  orderFailedTitle,
  orderNoMessageText,
  orderNotPlacedText,
  orderSomethingWrongText,
  readOrderAnswer,
  updateAppText,
} from './screens/checkout/sales_order_request';
export { compareVersions, isPublishedVersionNewer } from './utils/app_version';
