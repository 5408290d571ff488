// One dealer and nothing else: the first sign-in of a new account.
import type { SeedDefinition } from '../src/seeding';

/**
 * The name is also this seed's key in SEEDS. The catalog step still fills the product tables here,
 * but the equipment step has no branch for "empty", so the dealer starts without entries or
 * templates.
 */
const empty: SeedDefinition = {
  name: 'empty',
  description: 'one dealer, no projects',
  build({ addDealer }) {
    addDealer({
      id: 301,
      email: 'erin.empty@velmora.local',
      password: 'Velmora-empty-1',
      dealerName: 'Erin Empty HVAC',
      dealerFirstname: 'Erin',
      dealerLastName: 'Walsh',
      permissionTypeId: 2,
      permissionTypeDescription: 'Dealer',
      city: 'Columbus',
      state: 'OH',
      zipcode: '43004',
      country: 'United States',
      phone: '+1 614 555 0100',
    });
  },
};

export default empty;
