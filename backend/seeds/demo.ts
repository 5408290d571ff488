// The world `npm start` opens on: a National Account dealer with a dozen projects (some
// submitted, one with a quote, clients that differ only in case), and one dealer of each
// other kind, including one whose tolerances are unset and one not yet approved.
import type { ProjectSeed, SeedDefinition } from '../src/seeding';

/**
 * Both a dealer's projects and the account defaults use these figures: Dana's account below
 * repeats 95/75, 80/67 and 70/58 under its own field names, so change the two together. The
 * project for dealer 103 leaves them out on purpose of its own literal, and so carries no design
 * temperatures from here.
 */
const DESIGN = { oatdb: 95, oatwb: 75, cmatdb: 80, cmatwb: 67, hmatdb: 70, hmatwb: 58 };

/**
 * Order matters: the equipment step takes dealer 101's projects by index 0, 1 and 2, so new
 * projects belong at the end. Modified ages rise from 1.2 to 22 days down the list, and none
 * exceeds its created age; Oakwood has 20 for both, a project untouched since it was made. Cedar
 * Ridge has an empty client name, for screens that must cope with one.
 */
const DANA_PROJECTS: ProjectSeed[] = [
  {
    projectName: 'Riverside Elementary HVAC',
    customerName: 'Riverside School District',
    createdDaysAgo: 90,
    modifiedDaysAgo: 1.2,
    quoteID: 'Q-240311-07',
  },
  {
    projectName: 'Harbor View Offices',
    customerName: 'Acme Corp',
    createdDaysAgo: 75,
    modifiedDaysAgo: 2.5,
    orvaneFlag: true,
    configType: 'WX',
  },
  {
    projectName: 'Acme Warehouse Rooftops',
    customerName: 'ACME Corp',
    createdDaysAgo: 60,
    modifiedDaysAgo: 3.1,
  },
  {
    projectName: 'Maple Street Clinic',
    customerName: 'Maple Health',
    createdDaysAgo: 55,
    modifiedDaysAgo: 4.4,
    electrical: 3,
    elevation: 850,
  },
  {
    projectName: 'Downtown Library Annex',
    customerName: 'City of Dayton',
    createdDaysAgo: 50,
    modifiedDaysAgo: 6,
  },
  {
    projectName: 'Sunset Mall Food Court',
    customerName: 'Sunset Properties',
    createdDaysAgo: 45,
    modifiedDaysAgo: 8,
    orvaneFlag: true,
    configType: 'PQ',
    quoteID: 'Q-240402-11',
  },
  {
    projectName: 'Northgate Fire Station',
    customerName: 'City of Dayton',
    createdDaysAgo: 40,
    modifiedDaysAgo: 11,
  },
  {
    projectName: 'Lakeside Condos Phase 2',
    customerName: 'acme corp',
    createdDaysAgo: 33,
    modifiedDaysAgo: 14,
    elevation: 2400,
  },
  { projectName: 'Cedar Ridge Church', customerName: '', createdDaysAgo: 28, modifiedDaysAgo: 17 },
  {
    projectName: 'Pinecrest Data Room',
    customerName: 'Pinecrest Labs',
    createdDaysAgo: 21,
    modifiedDaysAgo: 19,
    electrical: 4,
  },
  {
    projectName: 'Oakwood Gym Retrofit',
    customerName: 'Riverside School District',
    createdDaysAgo: 20,
    modifiedDaysAgo: 20,
  },
  {
    projectName: 'Bayfront Restaurant',
    customerName: 'Bayfront Dining',
    createdDaysAgo: 24,
    modifiedDaysAgo: 22,
    orvaneFlag: true,
    configType: 'WX',
  },
];

/**
 * The name does three jobs: it is the key in SEEDS, the value of DEFAULT_SEED and the string the
 * equipment step compares with. Renaming it in one place would leave this world without entries or
 * the default without a seed.
 */
const demo: SeedDefinition = {
  name: 'demo',
  description: 'a National Account dealer with twelve projects, and one dealer of each other kind',
  // A dealer has to be added before its projects, because addProject takes the id that addDealer
  // returns.
  build({ addDealer, addProject }) {
    // The id is fixed rather than assigned because the equipment step finds this dealer's projects
    // under 101.
    const dana = addDealer({
      id: 101,
      email: 'dana.demo@velmora.local',
      password: 'Velmora-demo-1',
      dealerName: 'Whitfield Mechanical',
      dealerFirstname: 'Dana',
      dealerLastName: 'Whitfield',
      businessName: 'Whitfield Mechanical LLC',
      permissionTypeId: 1,
      permissionTypeDescription: 'National Account',
      address: '410 Commerce Park Dr',
      city: 'Dayton',
      state: 'OH',
      zipcode: '45402',
      country: 'United States',
      phone: '+1 937 555 0142',
      defaultOutdoorTemp: 95,
      defaultOutdoorTempWetBulb: 75,
      defaultDryBulb: 80,
      defaultWetBulb: 67,
      defaultHeatingEat: 70,
      defaultHeatingEatWetBulb: 58,
      materialToExcelPrice: true,
      projectSubmittal: true,
    });
    // Spread order decides who wins: shared values come first, then DESIGN, then the project, so a
    // field set in the list above would replace the default. The ref is cut from the name, "Harbor
    // View Offices" giving REF-HAR; two names with the same first three letters would share one.
    for (const project of DANA_PROJECTS) {
      addProject(dana, {
        ref: `REF-${project.projectName.slice(0, 3).toUpperCase()}`,
        address: {
          mailingAddress: '100 Main St',
          city: 'Dayton',
          state: 'OH',
          zipcode: '45402',
          country: 'United States',
          phone: '9375550100',
          email: 'site@example.com',
        },
        email: 'contact@example.com',
        ...DESIGN,
        ...project,
      });
    }

    // The account sets no default temperatures, so both of its projects bring DESIGN themselves.
    const nolan = addDealer({
      id: 102,
      email: 'nolan.nqd@velmora.local',
      password: 'Velmora-nqd-1',
      dealerName: 'Nolan Supply Co',
      dealerFirstname: 'Nolan',
      dealerLastName: 'Price',
      permissionTypeId: 3,
      permissionTypeDescription: 'Non-Qualified Distributor',
      zipcode: '60601',
      country: 'United States',
    });
    // Added first because the equipment step puts this dealer's one entry in the project at index
    // 0.
    addProject(nolan, {
      projectName: 'Nolan Showroom',
      customerName: 'Nolan Supply Co',
      createdDaysAgo: 12,
      ...DESIGN,
    });
    // Stays without equipment, which gives the dealer an empty project beside a filled one.
    addProject(nolan, {
      projectName: 'Westfield Depot',
      customerName: 'Westfield Logistics',
      createdDaysAgo: 5,
      ...DESIGN,
    });

    // Unset is written in two ways, 0 for the `ht` fields and null for the `lt` ones, so code that
    // reads tolerances meets both.
    const zed = addDealer({
      id: 103,
      email: 'zed.dealer@velmora.local',
      password: 'Velmora-dealer-1',
      dealerName: 'Zed Comfort Systems',
      dealerFirstname: 'Zed',
      dealerLastName: 'Okafor',
      permissionTypeId: 2,
      permissionTypeDescription: 'Dealer',
      country: 'Canada',
      zipcode: 'K1A 0B1',
      // Unset tolerances: this dealer's automatic flow sends its queries to the plain paths.
      htCapacity: 0,
      ltCapacity: null,
      htcfm: 0,
      ltcfm: null,
    });
    addProject(zed, {
      projectName: 'Ottawa Arena Upgrade',
      customerName: 'Capital Sports',
      createdDaysAgo: 9,
    });

    // The returned id is dropped since this account owns no projects. With `userApproved` false it
    // can serve to show the refusal that the auth hook answers with 403.
    addDealer({
      id: 104,
      email: 'pat.pending@velmora.local',
      password: 'Velmora-pending-1',
      dealerName: 'Pending Air',
      permissionTypeDescription: 'Dealer',
      userApproved: false,
    });
  },
};

export default demo;
