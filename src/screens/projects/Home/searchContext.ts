// Every fresh search of the list goes through the Home screen, which learns from each one
// whether the rows shown are the answer of the last search or what a failed one left.
import { createContext, useCallback, useContext } from 'react';

import { useAppDispatch } from '../../../app/store';
import {
  searchProjectsAfresh,
  type FreshSearchOptions,
  type SearchArg,
  type SearchOutcome,
} from './projectSearch';

export type SearchProjects = (
  arg: SearchArg,
  options?: FreshSearchOptions,
) => Promise<SearchOutcome>;

export const ProjectSearchContext = createContext<SearchProjects | null>(null);

/** The screen's search; outside a Home screen (a card drawn alone) the plain fresh search. */
export const useProjectSearch = (): SearchProjects => {
  const dispatch = useAppDispatch();
  const provided = useContext(ProjectSearchContext);
  const plain = useCallback<SearchProjects>(
    (arg, options) => dispatch(searchProjectsAfresh(arg, options)),
    [dispatch],
  );
  return provided ?? plain;
};
