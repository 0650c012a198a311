// Product barcodes for the scanner (EAN-13 in the in-store range 20…). One code may stand on
// several products (a variety pack's shelf label); some products may not be sold in some states.

/** Code → the products it finds, in answer order. */
export const barcodes: Record<string, number[]> = {
  // English Breakfast Tea.
  '2000000001081': [108],
  // The syrup shelf label: Vanilla and Caramel.
  '2000000002040': [204, 205],
  // Espresso Capsules, restricted in Massachusetts.
  '2000000001067': [106],
  // Ceremonial Matcha, out of stock.
  '2000000001104': [110],
};

/** A valid EAN-13 that finds nothing. */
export const unknownBarcode = '2000000099903';

/** Product → the ids of the states where it may not be sold. */
export const stateRestrictions: Record<number, number[]> = {
  106: [22],
};
