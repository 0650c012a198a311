import { brandColor } from './brand';

// The app's palette; it hands `primaryColor` to every reusable component as its colour.
export const primaryColor = brandColor;
export const secondaryColor = '#545454';
export const blackColor = '#1B2028';
export const backgroundColor = '#F4F6F6';
export const borderColor = '#EDEDED';
export const whiteColor = '#FFFFFF';
export const redColor = '#F44336';
