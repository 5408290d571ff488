// The equipment data. The pure half: record types, the code tables of the design-criteria
// lookups, the design-criteria rules (allowed cooling capacities, efficiency tiers, tonnage of
// a BTU value, tab rules), the default records and form reset values, and the builders of the
// accessory-list query and of the product-search and save requests. The store half: the server
// operations, the `equipments` slice with its action creators, its selectors, and the pricing
// procedures bound to the store (`useEquipmentsCommons`).
export * from './types';
export * from './codes';
export * from './designCriteria';
export * from './defaults';
export * from './requestBuilders';
export * from './operations';
export * from './slice';
export * from './selectors';
export { createEquipmentInitialState, initialEquipmentSummary, type OperationRuns } from './state';
export { useEquipmentsCommons, equipmentOperations } from './useEquipmentsCommons';
export { useFieldOptions } from './useFieldOptions';
