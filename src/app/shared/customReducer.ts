// The sum, for totalling prices with reduce: `prices.reduce(customReducer, 0)`.
export const customReducer = (total: number, value: number): number => total + value;
