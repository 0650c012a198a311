// The components' own palette. Most screens draw in the colour the app passes in; these show
// where a component colours something by itself.
export const primaryColor = '#FEB43A';
export const secondaryColor = '#9E9E9E';
export const blackColor = '#000000';
export const whiteColor = '#FFFFFF';
export const redColor = '#F44336';
export const primaryFontColor = blackColor;
export const secondaryFontColor = whiteColor;

/** The components' card shadow. */
export const boxShadow = '0 1px 1px 1px rgba(112, 110, 110, 0.118)';

/** The components' field border: rounded by 10, no line. */
export const inputBorderUI = { border: 'none', borderRadius: 10 } as const;

/** How long a press shrinks a tappable element. */
export const pressBounceMs = 150;
