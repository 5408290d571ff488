// Messages of the factory-installed rows that other parts of the configurator show as well.

/** The heat row's own message when it must hold a heat kit. */
export const HEATING_REQUIRED = 'Heating Capacity is required!';
