/*
 * Feeds literal inputs to the pure record functions and compares what they return, with no store,
 * request or mock involved. One full server record drives the mapping tests, and its mapped form
 * then drives the row tests, so a change in the mapping can show up in both groups. The remaining
 * tests cover the search body, the submit kind, the client options and the freshness of the
 * default records.
 */
import { defaultProjectDetailsData, defaultProjectFilterData } from './defaults';
import {
  clientOptions,
  projectRowFromDetails,
  projectSearchRequest,
  submitKind,
  toProjectDetails,
} from './records';
import type { ProjectDetails, ProjectDto } from './types';

/**
 * The two owner names differ, and so do the two e-mails, so a value read from the wrong place
 * changes the result. The zipcode is a text with a leading zero, which a conversion to a number
 * would lose.
 */
const answer: ProjectDto = {
  id: 42,
  projectName: 'Harbor View Offices',
  customerName: 'Acme Corp',
  ref: 'REF-1',
  dealer: { dealerName: 'Whitfield Mechanical' },
  dealerName: 'Top Level Name',
  address: {
    mailingAddress: '100 Main St',
    city: 'Dayton',
    state: 'OH',
    zipcode: '04501',
    country: 'United States',
    phone: '+1 937 555 0100',
    email: 'site@example.com',
  },
  elevation: 850,
  electrical: 3,
  oatdb: 95,
  oatwb: 75,
  cmatdb: 80,
  cmatwb: 67,
  hmatdb: 70,
  hmatwb: 58,
  email: 'contact@example.com',
  createdOn: '03/11/2024, 09:15:00',
  modifiedOn: '04/02/2024, 17:40:12',
  orvaneFlag: false,
  quoteID: 'Q-1',
};

describe('the open project from the server record', () => {
  it('maps every field, unconverted, with the address and the top-level e-mail', () => {
    expect(toProjectDetails(answer, 'dealer')).toEqual({
      id: 42,
      ProjectName: 'Harbor View Offices',
      ClientName: 'Acme Corp',
      Reference: 'REF-1',
      Address: '100 Main St',
      City: 'Dayton',
      State: 'OH',
      Country: 'United States',
      Zip: '04501',
      Phone: '+1 937 555 0100',
      Email: 'contact@example.com',
      ElevationFeet: 850,
      AmbientOutdoorTempDB: 95,
      AmbientOutdoorTempWB: 75,
      CoolingEnteringAirTempDB: 80,
      CoolingEnteringAirTempWB: 67,
      HeatingEnteringAirTempDB: 70,
      HeatingEnteringAirTempWB: 58,
      Electrical: 3,
      Owner: 'Whitfield Mechanical',
      CreatedOn: '03/11/2024, 09:15:00',
      LastModifiedOn: '04/02/2024, 17:40:12',
      orvaneFlag: false,
      quoteID: 'Q-1',
    });
  });

  it.each([
    ['create and edit read the owner inside dealer only', 'dealer', { dealerName: 'x' }, 'In'],
    ['the single fetch reads the top-level owner only', 'topLevel', { dealerName: 'Top' }, 'Top'],
    ['a create answer without dealer has no owner', 'dealer', { dealer: null }, undefined],
    ['a single answer without dealerName has no owner', 'topLevel', {}, undefined],
  ] as const)('%s', (_name, source, extra, owner) => {
    // The row's extra is spread last and overrides the base. With dealer null the inner 'In' is
    // gone and no owner remains; in the fourth row 'In' is still there, which shows that the
    // single fetch does not fall back to it.
    const record = { ...answer, dealer: { dealerName: 'In' }, dealerName: undefined, ...extra };
    expect(toProjectDetails(record, source).Owner).toBe(owner);
  });

  it('leaves the fields of a missing address empty without failing', () => {
    const details = toProjectDetails({ id: 5, projectName: 'Only a name' }, 'dealer');
    expect(details).toMatchObject({ id: 5, ProjectName: 'Only a name' });
    expect(details.Address).toBeUndefined();
    expect(details.Zip).toBeUndefined();
    // A missing answer must not throw either. The mapping reads through optional chaining, so the
    // result is an object whose fields are all undefined.
    expect(toProjectDetails(undefined, 'topLevel').id).toBeUndefined();
  });
});

describe('the row of a created project', () => {
  const details: ProjectDetails = { ...toProjectDetails(answer, 'dealer') };

  // Both configType and orvaneFlag are filled from the details' orvaneFlag, so the two are false
  // together here.
  it('takes its fields from the open project', () => {
    expect(projectRowFromDetails(details)).toEqual({
      id: 42,
      projectName: 'Harbor View Offices',
      customerName: 'Acme Corp',
      createdOn: '03/11/2024, 09:15:00',
      modifiedOn: '04/02/2024, 17:40:12',
      dealerName: 'Whitfield Mechanical',
      configType: false,
      orvaneFlag: false,
      quoteID: 'Q-1',
    });
  });

  // toBeNull is strict: a row that passed the undefined or empty quote id through unchanged would
  // fail.
  it.each([[''], [null], [undefined]])('a quote id of %p becomes null', (quoteID) => {
    expect(projectRowFromDetails({ ...details, quoteID }).quoteID).toBeNull();
  });
});

describe('the search body', () => {
  // The dates all differ, so two swapped bounds would be noticed. The stored sort is the opposite
  // of the fixed one, to prove that it is ignored.
  const filter = {
    ...defaultProjectFilterData(),
    ProjectStatus: true,
    ClientName: 'acme corp',
    CreatedOnFromDate: '2024-01-01',
    CreatedOnToDate: '2024-01-31',
    LastModifiedFromDate: '2024-02-01',
    LastModifiedToDate: '2024-02-29',
    SearchKeyword: 'stored',
    sortDirection: 'asc',
    sortKey: 'projectName',
  };

  // The limit is written out as 7 instead of being taken from PROJECTS_PAGE_SIZE, so a change of
  // the page size has to be made here as well.
  it('carries the criteria, the page and the fixed sort, whatever sort the filter holds', () => {
    expect(projectSearchRequest(filter, 3)).toEqual({
      criteriaMap: {
        projectStatus: true,
        clientName: 'acme corp',
        startCreatedDate: '2024-01-01',
        endCreatedDate: '2024-01-31',
        startModifiedDate: '2024-02-01',
        endModifiedDate: '2024-02-29',
        keyword: 'stored',
      },
      pagingInfo: { pageNumber: 3, limit: 7 },
      sortInfo: { sortDirection: 'desc', sortKey: 'modifiedOn' },
    });
  });

  it.each([
    ['a typed keyword wins', 'typed', 'typed'],
    ['an empty keyword keeps the stored one', '', 'stored'],
    ['no keyword keeps the stored one', undefined, 'stored'],
    ['a keyword that is not a text keeps the stored one', 7, 'stored'],
  ])('%s', (_name, keyword, expected) => {
    expect(projectSearchRequest(filter, 0, keyword).criteriaMap.keyword).toBe(expected);
  });
});

// The choice goes by truthiness, so an empty quote id counts as none, just like null and
// undefined.
it.each([
  ['Q-1', 'PQ'],
  ['', 'WX'],
  [null, 'WX'],
  [undefined, 'WX'],
])('a project with the quote id %p submits as %s', (quoteID, kind) => {
  expect(submitKind(quoteID)).toBe(kind);
});

describe('client options', () => {
  // In the first case 'Zeta' and 'Acme' are new, 'ACME' lower-cases to the seen 'acme', 'beta' is
  // new, and the last 'acme' is dropped. Three options remain in order of first appearance, not
  // sorted.
  it.each([
    [
      'names that differ only in case give one option at the place of the first',
      ['Zeta', 'Acme', 'ACME', 'beta', 'acme'],
      [
        { label: 'Zeta', value: 'zeta' },
        { label: 'Acme', value: 'acme' },
        { label: 'Beta', value: 'beta' },
      ],
    ],
    [
      'only the first character is raised',
      ['ACME Corp'],
      [{ label: 'Acme corp', value: 'acme corp' }],
    ],
    [
      'names that are not texts are skipped',
      [null, 'Acme', 12, { name: 'x' }, undefined],
      [{ label: 'Acme', value: 'acme' }],
    ],
    ['an answer that is not a list gives none', { clients: ['Acme'] }, []],
    ['an empty answer gives none', [], []],
  ])('%s', (_name, names, options) => {
    expect(clientOptions(names)).toEqual(options);
  });
});

it('the default records are new each time and hold no submit state', () => {
  const first = defaultProjectDetailsData();
  expect(first).not.toBe(defaultProjectDetailsData());
  // toProjectDetails writes 24 keys; 22 is that number without orvaneFlag and quoteID, whose
  // absence is checked two lines further down.
  expect(Object.keys(first)).toHaveLength(22);
  expect(first).toMatchObject({ id: 0, Zip: 0, Phone: 0, Electrical: null, Owner: '' });
  expect('orvaneFlag' in first || 'quoteID' in first).toBe(false);
  expect(defaultProjectFilterData()).not.toBe(defaultProjectFilterData());
});
