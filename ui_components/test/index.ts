// What tests of the app reach in the shared package beyond what the app itself uses.
export { NoAnswerError } from '../src/utils/http';
export { setAnswerTimeoutForTests } from '../src/utils/http';
export { translationServiceUrl } from '../src/utils/translated_text';
export type { CameraPermissionAnswer } from '../src/platform/camera_permission';
export { isSessionHolder } from '../src/provider/session_holders';
export { userProvider as componentsUserProvider } from '../src/provider/user_provider';
export { checkOutProvider as componentsCheckOutProvider } from '../src/provider/check_out_provider';
export { shippingMethodProvider } from '../src/provider/shipping_method_provider';
export { countryProvider } from '../src/provider/country_provider';
export { paymentMethodProvider } from '../src/provider/payment_method_provider';
export { systemFeatureProvider } from '../src/provider/system_feature_provider';
export { taxProvider } from '../src/provider/tax_provider';
export type { ScanBarcodeProps } from '../src/screens/scan_barcode/scan_barcode';
