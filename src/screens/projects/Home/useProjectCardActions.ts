// What the four actions of a project card send. The operations raise their own banners; the
// card adds the refusal of a submitted project and the failed favourite check.
import { useCallback } from 'react';

import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import {
  checkFavoriteDeleteProject,
  copyProject,
  deleteProject,
  getSingleProjectDetails,
  PROJECT_FAILURE_TEXTS,
} from '../../../data/projects/operations';
import { selectProjectsFilter } from '../../../data/projects/selectors';
import type { FavouriteTemplateRef, ProjectRow } from '../../../data/projects/types';
import { showDialog } from '../../../services/platform/dialog';
import { useProjectSearch } from './searchContext';

export const CARD_ACTION_TEXTS = Object.freeze({
  SUBMITTED: 'Unable to delete a submitted project',
  ALERT_TITLE: 'Alert',
} as const);

// Only the first template is named, however many there are.
export const favouriteDeleteMessage = (templates: readonly FavouriteTemplateRef[]): string =>
  `The favourite templates ${templates[0]?.name} created using this project are also deleted, ` +
  'Are you sure want to continue deleting ?';

const failed = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: 'Failed', message });

export interface ProjectCardActions {
  open(): void;
  copy(): Promise<void>;
  remove(): Promise<void>;
}

export const useProjectCardActions = (
  ProjectId: ProjectRow['id'],
  orvaneFlag: ProjectRow['orvaneFlag'],
): ProjectCardActions => {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectProjectsFilter);
  const search = useProjectSearch();

  const open = useCallback(() => {
    void dispatch(getSingleProjectDetails({ id: ProjectId }));
  }, [dispatch, ProjectId]);

  // The copy and the delete reset the list themselves; page 0 is then searched again with
  // the stored filter.
  const copy = useCallback(async () => {
    const outcome = await dispatch(copyProject({ projectId: ProjectId }));
    if (copyProject.fulfilled.match(outcome)) await search(filter);
  }, [dispatch, search, filter, ProjectId]);

  const removeNow = useCallback(async () => {
    const outcome = await dispatch(deleteProject({ ProjectId }));
    if (deleteProject.fulfilled.match(outcome)) await search(filter);
  }, [dispatch, search, filter, ProjectId]);

  const remove = useCallback(async () => {
    if (orvaneFlag) {
      failed(CARD_ACTION_TEXTS.SUBMITTED);
      return;
    }
    const checked = await dispatch(checkFavoriteDeleteProject({ ProjectId }));
    if (checkFavoriteDeleteProject.rejected.match(checked)) {
      failed(checked.payload ?? PROJECT_FAILURE_TEXTS.FAVOURITE_CHECK);
      return;
    }
    const templates = checked.payload;
    // A project without favourite templates goes without a question.
    if (!Array.isArray(templates) || templates.length === 0) {
      await removeNow();
      return;
    }
    showDialog({
      title: CARD_ACTION_TEXTS.ALERT_TITLE,
      message: favouriteDeleteMessage(templates),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void removeNow() },
      ],
    });
  }, [dispatch, removeNow, orvaneFlag, ProjectId]);

  return { open, copy, remove };
};
