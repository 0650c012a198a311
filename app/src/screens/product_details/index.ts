export { ProductDetailsScreen } from './product_details_screen';
