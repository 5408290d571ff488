// The filter form of the project list and the choices of its sheet: what a status or a period
// press writes, kept apart from the drawing so that it can be tested alone.
import { dateValue } from '../../../app/shared/dateValue';
import type { ProjectsFilter } from '../../../data/projects/types';

export type FilterFormValues = ProjectsFilter;

export const STATUS_CHOICES = Object.freeze(['Completed', 'In-Progress'] as const);
export type StatusChoice = (typeof STATUS_CHOICES)[number] | '';

export const CUSTOM_PERIOD = 'Custom';
export const PERIOD_CHOICES = Object.freeze([
  'Today',
  'This Week',
  'This Month',
  'Last Week',
  'Last Month',
  CUSTOM_PERIOD,
] as const);
export type PeriodChoice = (typeof PERIOD_CHOICES)[number];

// The form starts from the stored filter, except that no status is chosen at first.
export const filterFormDefaults = (stored: ProjectsFilter): FilterFormValues => ({
  ProjectStatus: null,
  ClientName: stored.ClientName,
  LastModifiedFromDate: stored.LastModifiedFromDate,
  LastModifiedToDate: stored.LastModifiedToDate,
  CreatedOnFromDate: stored.CreatedOnFromDate,
  CreatedOnToDate: stored.CreatedOnToDate,
  SearchKeyword: stored.SearchKeyword,
  sortDirection: stored.sortDirection,
  sortKey: stored.sortKey,
});

/** Pressing the chosen status withdraws it; another one is chosen in its place. */
export const statusAfterPress = (
  selected: StatusChoice,
  pressed: Exclude<StatusChoice, ''>,
): { selectedStatus: StatusChoice; ProjectStatus: boolean | null } =>
  pressed === selected
    ? { selectedStatus: '', ProjectStatus: null }
    : { selectedStatus: pressed, ProjectStatus: pressed === 'Completed' };

export interface DateSection {
  title: string;
  fromField: 'LastModifiedFromDate' | 'CreatedOnFromDate';
  toField: 'LastModifiedToDate' | 'CreatedOnToDate';
}

export const DATE_SECTIONS = Object.freeze({
  MODIFIED: {
    title: 'Last Modified On',
    fromField: 'LastModifiedFromDate',
    toField: 'LastModifiedToDate',
  },
  CREATED: { title: 'Created On', fromField: 'CreatedOnFromDate', toField: 'CreatedOnToDate' },
} as const satisfies Record<string, DateSection>);

/** "Custom" shows the two date fields, both empty; a period hides them and sets its dates. */
export const periodAfterPress = (
  pressed: PeriodChoice,
  now: Date = new Date(),
): { showFields: boolean; option: PeriodChoice; from: string; to: string } => {
  if (pressed === CUSTOM_PERIOD) return { showFields: true, option: pressed, from: '', to: '' };
  const { from_date = '', to_date = '' } = dateValue(pressed, now);
  return { showFields: false, option: pressed, from: from_date, to: to_date };
};
