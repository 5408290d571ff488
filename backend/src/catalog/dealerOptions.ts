// Options that only some kinds of dealer may order. The app's option lists leave them out for
// the others, but a save can name any item of the catalog, so the service applies the same
// admission itself: hot gas reheat and the DDC controller are not for a Non-Qualified
// Distributor, the Venstar Surveyor and the metal frame filter are for National Accounts only.
// Kinds are compared exactly, as the app compares `permissionTypeDescription`.

export const NATIONAL_ACCOUNT = 'National Account';
export const NON_QUALIFIED_DISTRIBUTOR = 'Non-Qualified Distributor';

type DealerKind = string | null | undefined;

const RULES: readonly [itemNumber: string, admits: (kind: DealerKind) => boolean][] = [
  ['HGR', (kind) => kind !== NON_QUALIFIED_DISTRIBUTOR],
  ['DDC', (kind) => kind !== NON_QUALIFIED_DISTRIBUTOR],
  ['EMS', (kind) => kind === NATIONAL_ACCOUNT],
  ['MFF', (kind) => kind === NATIONAL_ACCOUNT],
];

/** The chosen item numbers the dealer's kind may not order (compared ignoring case). */
export function optionsRefusedFor(kind: DealerKind, itemNumbers: readonly string[]): string[] {
  const refused: string[] = [];
  for (const itemNumber of itemNumbers) {
    const rule = RULES.find(([item]) => item === itemNumber.toUpperCase());
    if (rule && !rule[1](kind) && !refused.includes(rule[0])) refused.push(rule[0]);
  }
  return refused;
}
