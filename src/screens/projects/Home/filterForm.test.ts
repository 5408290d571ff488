/*
 * Checks the pure functions behind the filter sheet: what a status press and a period press write,
 * and which values the form starts with. A fixed date is passed in for the periods, so the results
 * do not depend on the day of the run.
 */
import { defaultProjectFilterData } from '../../../data/projects/defaults';
import { filterFormDefaults, periodAfterPress, statusAfterPress } from './filterForm';

describe('status buttons', () => {
  // In-Progress must write false and a withdrawn choice null; mixing them up would turn "no
  // status" into a status.
  it.each([
    ['', 'Completed', { selectedStatus: 'Completed', ProjectStatus: true }],
    ['', 'In-Progress', { selectedStatus: 'In-Progress', ProjectStatus: false }],
    ['Completed', 'In-Progress', { selectedStatus: 'In-Progress', ProjectStatus: false }],
    // Pressing the chosen one withdraws the choice.
    ['Completed', 'Completed', { selectedStatus: '', ProjectStatus: null }],
    ['In-Progress', 'In-Progress', { selectedStatus: '', ProjectStatus: null }],
  ] as const)('from %p, pressing %p', (selected, pressed, next) => {
    expect(statusAfterPress(selected, pressed)).toEqual(next);
  });
});

describe('period buttons', () => {
  // A Wednesday.
  const now = new Date(2024, 2, 13, 15, 0, 0);
  // Weeks run from Sunday to Saturday, so Wednesday 13 March falls in 10 to 16 March. February
  // ends on the 29th because 2024 is a leap year.
  it.each([
    ['Today', '2024-03-13', '2024-03-13'],
    ['This Week', '2024-03-10', '2024-03-16'],
    ['This Month', '2024-03-01', '2024-03-31'],
    ['Last Week', '2024-03-03', '2024-03-09'],
    ['Last Month', '2024-02-01', '2024-02-29'],
  ] as const)('%s hides the date fields and sets %s to %s', (pressed, from, to) => {
    expect(periodAfterPress(pressed, now)).toEqual({
      showFields: false,
      option: pressed,
      from,
      to,
    });
  });

  it('Custom shows the date fields with both dates empty', () => {
    expect(periodAfterPress('Custom', now)).toEqual({
      showFields: true,
      option: 'Custom',
      from: '',
      to: '',
    });
  });
});

it('the form starts from the stored filter with no status chosen', () => {
  // A stored status of true proves that the form drops it, while the other stored values must come
  // through unchanged.
  const stored = {
    ...defaultProjectFilterData(),
    ProjectStatus: true,
    ClientName: 'acme',
    LastModifiedFromDate: '2024-03-01',
  };
  expect(filterFormDefaults(stored)).toEqual({ ...stored, ProjectStatus: null });
});
