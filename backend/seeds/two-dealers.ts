// Two dealers with look-alike projects, for isolation tests: every id of one is a valid id
// of the service, just not the other's. A third account has the characters that path
// encoding gets wrong ("+", "/", "%") in its e-mail address; a fourth is a dealer whose
// account does not show prices, with one project and entry of its own.
import type { SeedDefinition } from '../src/seeding';

const twoDealers: SeedDefinition = {
  name: 'two-dealers',
  description:
    'two dealers with three projects each, one with an awkward e-mail address, one without prices',
  build({ addDealer, addProject }) {
    const alice = addDealer({
      id: 201,
      email: 'alice@velmora.local',
      password: 'Velmora-alice-1',
      dealerName: 'Alice Heating',
      dealerFirstname: 'Alice',
      dealerLastName: 'Moreau',
      permissionTypeId: 1,
      permissionTypeDescription: 'National Account',
      zipcode: '02134',
      phone: '+1 617 555 0101',
    });
    const bob = addDealer({
      id: 202,
      email: 'bob@velmora.local',
      password: 'Velmora-bob-1',
      dealerName: 'Bob Cooling',
      dealerFirstname: 'Bob',
      dealerLastName: 'Ng',
      permissionTypeId: 2,
      permissionTypeDescription: 'Dealer',
      htCapacity: 10,
      ltCapacity: 10,
      htcfm: 10,
      ltcfm: 10,
    });
    addDealer({
      id: 203,
      email: 'carol+east/x%y@velmora.local',
      password: 'Velmora-carol-1',
      dealerName: 'Carol East',
      permissionTypeDescription: 'Dealer',
    });
    const dave = addDealer({
      id: 204,
      email: 'dave.noprices@velmora.local',
      password: 'Velmora-dave-1',
      dealerName: 'Dave Quotes Only',
      dealerFirstname: 'Dave',
      dealerLastName: 'Ortiz',
      permissionTypeDescription: 'Dealer',
      showPrices: false,
    });
    for (const [dealer, name, client] of [
      [alice, 'Alice', 'Harbor Hotel'],
      [bob, 'Bob', 'Harbor Hotel'],
    ] as const) {
      addProject(dealer, {
        projectName: `${name} rooftop retrofit`,
        customerName: client,
        createdDaysAgo: 30,
        modifiedDaysAgo: 3,
        address: { city: 'Boston', state: 'MA', zipcode: '02134', country: 'United States' },
      });
      addProject(dealer, {
        projectName: `${name} school wing`,
        customerName: 'Lincoln School',
        createdDaysAgo: 20,
        modifiedDaysAgo: 2,
        quoteID: `Q-${name.toUpperCase()}-1`,
      });
      addProject(dealer, {
        projectName: `${name} warehouse`,
        customerName: '',
        createdDaysAgo: 10,
        modifiedDaysAgo: 1,
        orvaneFlag: true,
        configType: 'WX',
      });
    }
    addProject(dave, {
      projectName: 'Dave clinic refit',
      customerName: 'Eastside Clinic',
      createdDaysAgo: 8,
      modifiedDaysAgo: 4,
    });
  },
};

export default twoDealers;
