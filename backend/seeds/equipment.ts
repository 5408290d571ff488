// Equipment entries, saved prices and favourite templates of the seeded projects. The demo
// world gets completed and interim entries, a factory-built unit, an entry holding a withdrawn
// option, a submitted project whose entries carry the submit flag, and templates in several
// projects; the two-dealers world gets one completed entry with a template per dealer, so that
// the access checks have another dealer's entries to aim at. Entries go in through the same
// code as the app's saves, and the projects keep the dates their seed gave them.
import type { Db } from '../src/db/database';
import { statement } from '../src/db/database';
import type { SeedContext } from '../src/seeding';
import { saveTemplate } from '../src/jobcarts/favourites';
import { createEntry, findEntry, prepareSave, savePriceLines } from '../src/jobcarts/store';
import { criteriaOf, priceLines, saveBody, type EntrySpec } from './catalog';

/**
 * The two extra fields are read by addEntries alone; saveBody and priceLines take a plain
 * EntrySpec and never see them.
 */
interface SeededEntry extends EntrySpec {
  favourite?: { name: string; description: string };
  submitted?: boolean;
}

/**
 * Each spec runs through the same sequence: build the body, store the entry, add prices, set the
 * flag, make the template. A missing project id or project row ends the call quietly, so a world
 * with fewer projects simply gets fewer entries.
 */
function addEntries(db: Db, dealerId: number, projectId: number | undefined, specs: SeededEntry[]) {
  if (projectId === undefined) return;
  // Read before the first insert, since the saves below may move the project's modified date and
  // the last statement has to put the seeded one back.
  const dates = statement(db, 'SELECT modified_on FROM projects WHERE id = ?').get(projectId) as
    { modified_on: string } | undefined;
  if (!dates) return;
  for (const spec of specs) {
    const row = createEntry(db, dealerId, projectId, prepareSave(db, saveBody(spec), dealerId));
    // Only completed entries get price lines. RTU-3 and WH-2 are interim saves without a product,
    // so they have no base model to price.
    if (!spec.autoSave) savePriceLines(db, row, priceLines(spec));
    if (spec.submitted)
      statement(db, 'UPDATE job_carts SET submit_flag = 1 WHERE id = ?').run(row.id);
    // The entry is read again so that the template is made from the stored row as it stands after
    // the price lines and flag. The `!` holds because the row was just created for this same
    // dealer.
    if (spec.favourite) saveTemplate(db, findEntry(db, dealerId, row.id)!, spec.favourite);
  }
  statement(db, 'UPDATE projects SET modified_on = ? WHERE id = ?').run(
    dates.modified_on,
    projectId,
  );
}

/**
 * The `?? []` makes `dana[0]` undefined when the dealer has no projects, and addEntries then
 * returns at once.
 */
function demo(context: SeedContext): void {
  const { db, projects } = context;
  const dana = projects.get(101) ?? [];
  // One entry of each kind: RTU-1 completed with a template, RTU-2 completed without, RTU-3
  // interim. criteriaOf('G', 'F', 6) gives fuel 3, tier 2, cooling 6, and by default voltage 2 and
  // airflow 2.
  addEntries(db, 101, dana[0], [
    {
      name: 'RTU-1',
      tag: 'Classrooms 1-6',
      quantity: 2,
      criteria: criteriaOf('G', 'F', 6),
      cfm: 3000,
      factory: ['TSC', 'SAE', 'EMC'],
      field: ['F-RC14M', 'F-T3', 'F-S1'],
      heatKit: 'GH120',
      autoSave: false,
      favourite: { name: 'Classroom 7.5 ton', description: 'Gas heat, curb and thermostat' },
    },
    {
      name: 'RTU-2',
      tag: 'Gym',
      criteria: criteriaOf('G', 'B', 3),
      cfm: 2000,
      factory: ['SSC', 'SAE', 'EMC'],
      field: ['F_LLDDB', 'F-EH', 'F-HG'],
      heatKit: 'GH080',
      autoSave: false,
    },
    {
      name: 'RTU-3',
      tag: 'Office',
      criteria: criteriaOf('H', 'F', 1),
      cfm: 1200,
      autoSave: true,
      withProduct: false,
    },
  ]);
  // Both entries are flagged, so the whole project reads as submitted rather than half of it.
  addEntries(db, 101, dana[1], [
    {
      name: 'AHU-1',
      tag: 'Lobby',
      criteria: criteriaOf('C', 'R', 10),
      cfm: 4000,
      factory: ['TSC', 'EMC'],
      field: ['F-RC14M'],
      heatKit: 'EHK200-3',
      autoSave: false,
      submitted: true,
    },
    {
      name: 'AHU-2',
      tag: 'Offices',
      criteria: criteriaOf('C', 'F', 8),
      cfm: 5000,
      factory: ['TSC', 'EMC'],
      field: ['F-T1', 'F-S2'],
      autoSave: false,
      submitted: true,
    },
  ]);
  // WH-1 is the factory-built unit: TSC and SAE are stock items, DDC and ECO are not. WH-3 holds
  // F-FLT1, which is withdrawn but still found by item number, so the entry can be built although
  // the option is no longer offered.
  addEntries(db, 101, dana[2], [
    {
      name: 'WH-1',
      tag: 'Loading dock',
      criteria: criteriaOf('G', 'F', 7),
      cfm: 8000,
      factory: ['TSC', 'SAE', 'DDC', 'ECO'],
      field: ['F-HACSS', 'F-STS'],
      heatKit: 'GH240',
      autoSave: false,
    },
    {
      name: 'WH-2',
      tag: 'Storage',
      criteria: criteriaOf('G', 'F', 5),
      cfm: 6000,
      autoSave: true,
      withProduct: false,
    },
    {
      name: 'WH-3',
      tag: 'Break room',
      criteria: criteriaOf('H', 'R', 9),
      cfm: 2400,
      factory: ['TSC', 'EMC'],
      field: ['F-FLT1', 'F-T8'],
      heatKit: 'EHK100-3',
      autoSave: false,
      favourite: { name: 'Heat pump 6 ton', description: '' },
    },
  ]);
  addEntries(db, 102, projects.get(102)?.[0], [
    {
      name: 'RTU-A',
      criteria: criteriaOf('C', 'B', 2),
      cfm: 1600,
      factory: ['SSC', 'EMC'],
      autoSave: false,
      favourite: { name: 'Small cooling unit', description: 'Four ton, cooling only' },
    },
  ]);
  addEntries(db, 103, projects.get(103)?.[0], [
    {
      name: 'RTU-Z',
      criteria: criteriaOf('G', 'F', 3),
      cfm: 2000,
      factory: ['SSC', 'SAE', 'EMC'],
      heatKit: 'GH060',
      autoSave: false,
    },
  ]);
}

/**
 * Both dealers get the same unit and options under different names, so a result that leaks across
 * accounts shows by its name alone.
 */
function twoDealers(context: SeedContext): void {
  for (const [dealerId, name] of [
    [201, 'Alice RTU'],
    [202, 'Bob RTU'],
  ] as const) {
    addEntries(context.db, dealerId, context.projects.get(dealerId)?.[0], [
      {
        name,
        criteria: criteriaOf('G', 'F', 6),
        cfm: 3000,
        factory: ['TSC', 'SAE', 'EMC'],
        field: ['F-T3'],
        heatKit: 'GH090',
        autoSave: false,
        favourite: { name: `${name} template`, description: '' },
      },
    ]);
  }
  // Price lines are stored for this dealer too, as for any completed entry; withholding them is
  // left to the price routes.
  addEntries(context.db, 204, context.projects.get(204)?.[0], [
    {
      name: 'Dave RTU',
      criteria: criteriaOf('G', 'F', 3),
      cfm: 2000,
      factory: ['SSC', 'SAE', 'EMC'],
      autoSave: false,
    },
  ]);
}

/**
 * Runs for every seed, and does nothing for names other than these two.
 */
export function seedEquipment(context: SeedContext): void {
  if (context.seed === 'demo') demo(context);
  if (context.seed === 'two-dealers') twoDealers(context);
}
