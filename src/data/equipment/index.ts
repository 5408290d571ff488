// The pure half of the equipment data: record types, the code tables of the design-criteria
// lookups, the design-criteria rules (allowed cooling capacities, efficiency tiers, tonnage of
// a BTU value, tab rules), the default records and form reset values, and the builders of the
// accessory-list query and of the product-search and save requests.
export * from './types';
export * from './codes';
export * from './designCriteria';
export * from './defaults';
export * from './requestBuilders';
