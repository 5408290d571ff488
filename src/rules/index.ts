// What the option rules offer: constant tables, the option lists and the disable rules.
export * from './constants';
export * from './optionLists';
export * from './disableRules';
export * from './whitelists';
export * from './pruning';
export * from './pricing';
export * from './pricingOperations';
