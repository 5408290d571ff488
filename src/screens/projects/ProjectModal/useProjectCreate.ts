// What the create sheet does, apart from drawing: its form and tab state, when rules run, and
// the create itself, which closes the sheet only once the project exists.
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { createProject } from '../../../data/projects/operations';
import {
  selectProjectCreationLoading,
  selectProjectDetails,
} from '../../../data/projects/selectors';
import {
  arrivedTemperatures,
  createFormValues,
  firstFailingField,
  PROJECT_TABS,
  projectDtoBody,
  projectSchema,
  type ProjectFormValues,
  type ProjectTab,
} from './projectForm';

export const projectResolver = yupResolver(projectSchema) as unknown as Resolver<ProjectFormValues>;

export function useProjectCreate(onCloseProjectModal: () => void) {
  const dispatch = useAppDispatch();
  const storedProject = useAppSelector(selectProjectDetails);
  const preference = useAppSelector((state) => state.user.userPreference);
  const dealer = useAppSelector((state) => state.user.userDetails);
  const loading = useAppSelector(selectProjectCreationLoading);

  // The project and preferences as they stood when the sheet opened.
  const [openedWith] = useState(() => ({ project: storedProject, preference }));
  const form = useForm<ProjectFormValues>({
    defaultValues: createFormValues(openedWith.project, openedWith.preference),
    resolver: projectResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { setValue, trigger, handleSubmit, getValues } = form;
  const [tab, setTab] = useState<ProjectTab>(PROJECT_TABS.DETAILS);
  const [more, setMore] = useState(false);

  // Fields the dealer has typed in or stepped keep their values when the preferences arrive.
  const edited = useRef(new Set<string>());
  const onFieldEdited = useCallback((name: string) => {
    edited.current.add(name);
  }, []);

  useEffect(() => {
    if (preference === openedWith.preference) return;
    const filled = arrivedTemperatures(openedWith.project, preference, edited.current);
    for (const [key, value] of Object.entries(filled)) {
      setValue(key as keyof typeof filled, value);
    }
  }, [preference, openedWith, setValue]);

  const checkName = useCallback(() => {
    void trigger('ProjectName');
  }, [trigger]);

  const showTab = useCallback(
    (next: ProjectTab) => {
      setTab(next);
      checkName();
    },
    [checkName],
  );

  // A second press while the create runs must send nothing: the server makes a second
  // project for an identical body.
  const creating = useRef(false);

  const showFirstFailure = useCallback((errors: FieldErrors<ProjectFormValues>) => {
    const first = firstFailingField(Object.keys(errors));
    if (!first) return;
    setTab(first.tab);
    if (first.moreOptions) setMore(true);
  }, []);

  const create = useCallback(async () => {
    if (creating.current) return;
    creating.current = true;
    try {
      await handleSubmit(async () => {
        const outcome = await dispatch(createProject(projectDtoBody(getValues(), dealer)));
        // A refused create keeps the sheet and what was typed beside the slice's banner.
        if (createProject.fulfilled.match(outcome)) onCloseProjectModal();
      }, showFirstFailure)();
    } finally {
      creating.current = false;
    }
  }, [dealer, dispatch, getValues, handleSubmit, onCloseProjectModal, showFirstFailure]);

  const onAction = useCallback(() => {
    if (tab === PROJECT_TABS.DETAILS) {
      showTab(PROJECT_TABS.SETTINGS);
      return;
    }
    void create();
  }, [create, showTab, tab]);

  // A country chosen after the rules ran checks the zip against its form at once.
  const onCountryChosen = useCallback(() => {
    if (form.formState.isSubmitted) void trigger('Zip');
  }, [form.formState, trigger]);

  return { form, tab, showTab, more, setMore, onAction, onFieldEdited, onCountryChosen, loading };
}
