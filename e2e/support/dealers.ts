// The accounts of the "two-dealers" seed that the flows sign in with.
export interface SeedDealer {
  email: string;
  password: string;
  name: string;
}

export const DEALERS = Object.freeze({
  ALICE: { email: 'alice@velmora.local', password: 'Velmora-alice-1', name: 'Alice Heating' },
  BOB: { email: 'bob@velmora.local', password: 'Velmora-bob-1', name: 'Bob Cooling' },
} as const satisfies Record<string, SeedDealer>);
