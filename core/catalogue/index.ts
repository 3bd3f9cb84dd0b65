export * from './records';
export * from './encodings';
export * from './categoryFees';
export * from './objectNames';
export * from './priceRule';
export * from './bodies';
