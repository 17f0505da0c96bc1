export * from './cart';
export * from './common';
export * from './content';
export * from './metaobjects';
export * from './products';
export * from './sellingPlans';
export * from './storefrontOperations';
