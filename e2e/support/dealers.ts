// The accounts that the flows sign in with: two of the "two-dealers" seed, and the National
// Account dealer of the "demo" seed with a dozen projects.
export interface SeedDealer {
  email: string;
  password: string;
  name: string;
}

export const DEALERS = Object.freeze({
  ALICE: { email: 'alice@velmora.local', password: 'Velmora-alice-1', name: 'Alice Heating' },
  BOB: { email: 'bob@velmora.local', password: 'Velmora-bob-1', name: 'Bob Cooling' },
} as const satisfies Record<string, SeedDealer>);

export const DEMO_DEALER: SeedDealer = Object.freeze({
  email: 'dana.demo@velmora.local',
  password: 'Velmora-demo-1',
  name: 'Whitfield Mechanical',
});
