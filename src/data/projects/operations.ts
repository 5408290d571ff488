// The eleven server operations on the signed-in dealer's projects. Every id and value that goes
// into a path is one encoded segment, so that no value can change which resource is asked for.
import { serverOperation, type OperationContext } from '../../app/operation';
import { ApiClient, apiPath, failureStatus } from '../../services/apiClient';
import { projectSearchRequest, submitKind, toProjectDetails } from './records';
import type {
  FavouriteTemplateRef,
  LazyLoadArg,
  LazyLoadResult,
  ProjectDetails,
  ProjectDto,
  ProjectDtoRequest,
  ProjectList,
  ProjectsFilter,
  ProjectSearchAnswer,
  ProjectSearchRequest,
} from './types';

export const PROJECT_FAILURE_TEXTS = Object.freeze({
  CREATE: 'Unable to create project. Please try again.',
  EDIT: 'Unable to edit Project Please try again',
  LIST: 'Unable to get Project details Please try again',
  SINGLE: 'Unable to get project details, please try again',
  CLIENTS: 'Unable to get clients data, Please try again!',
  SEARCH: 'Unable to search Projects, Please try again',
  COPY: 'Unable to copy project, please try again.',
  SUBMIT: 'Unable to submit project, please try again.',
  DELETE: 'Unable to delete project, please try again.',
  FAVOURITE_CHECK: 'Unable to get favourite exist in project, please try again.',
  // The lazy load rejects with the HTTP client's own description; this stands in only when
  // the client gives none.
  LAZY_LOAD: 'Unable to load more projects',
} as const);

const dealerSegment = (context: OperationContext) => context.dealerId ?? '';
const projectsPath = (context: OperationContext, ...segments: (string | number)[]) =>
  apiPath('dealers', dealerSegment(context), 'projects', ...segments);

type Run<Returned, Arg> = (arg: Arg, context: OperationContext) => Promise<Returned>;

// For operations that always reject with their own text: the failure keeps its status, so a
// 401 still signs out, but not the answer's body, so no `msg` can take the text's place.
const alwaysOwnText =
  <Returned, Arg>(run: Run<Returned, Arg>): Run<Returned, Arg> =>
  async (arg, context) => {
    try {
      return await run(arg, context);
    } catch (error) {
      const status = failureStatus(error);
      throw Object.assign(new Error('The request failed'), {
        response: status === undefined ? undefined : { status },
      });
    }
  };

export const createProject = serverOperation<ProjectDetails, ProjectDtoRequest>(
  'projects/create',
  PROJECT_FAILURE_TEXTS.CREATE,
  async (body, context) => {
    const answer = await ApiClient.fetchAuthPost<ProjectDto>(
      projectsPath(context),
      body,
      context.token,
    );
    return toProjectDetails(answer.data, 'dealer');
  },
);

// The path names the open project, whatever `id` the body carries.
export const editProject = serverOperation<ProjectDetails, ProjectDtoRequest>(
  'projects/edit',
  PROJECT_FAILURE_TEXTS.EDIT,
  async (body, context) => {
    const answer = await ApiClient.fetchAuthPut<ProjectDto>(
      projectsPath(context, context.projectId ?? ''),
      body,
      context.token,
    );
    return toProjectDetails(answer.data, 'dealer');
  },
);

export const getProjects = serverOperation<ProjectList, ProjectSearchRequest>(
  'projects/list',
  PROJECT_FAILURE_TEXTS.LIST,
  alwaysOwnText(async (body, context) => {
    const answer = await ApiClient.fetchAuthPost<ProjectSearchAnswer>(
      projectsPath(context, 'search'),
      body,
      context.token,
    );
    return answer.data.ProjectList;
  }),
);

// Reads the filter and the page when it starts; the page is advanced by the slice, not here.
export const filterSearchProjects = serverOperation<
  ProjectList,
  Partial<Pick<ProjectsFilter, 'SearchKeyword'>> | Record<string, unknown> | undefined
>(
  'projects/search',
  PROJECT_FAILURE_TEXTS.SEARCH,
  alwaysOwnText(async (arg, context) => {
    const { ProjectsFilter: filter, ProjectListPage } = context.getState().projects;
    const answer = await ApiClient.fetchAuthPost<ProjectSearchAnswer>(
      projectsPath(context, 'search'),
      projectSearchRequest(filter, ProjectListPage, arg?.SearchKeyword),
      context.token,
    );
    return answer.data.ProjectList;
  }),
);

// Asks for the next page only while fewer projects are held than the total; otherwise it
// resolves with nothing. The result carries the list held when it started, and the search
// that list came from, so the slice can tell whether the answer still belongs.
export const lazyLoadProjects = serverOperation<LazyLoadResult | undefined, LazyLoadArg>(
  'projects/lazyload',
  PROJECT_FAILURE_TEXTS.LAZY_LOAD,
  async (arg, context) => {
    if (!(arg.ProjectRows < (arg.ProjectTotalCount ?? 0))) return undefined;
    const { ProjectRows: existingProjects, searchGeneration } = context.getState().projects;
    const answer = await ApiClient.fetchAuthPost<ProjectSearchAnswer>(
      projectsPath(context, 'search'),
      arg.params,
      context.token,
    );
    return { ...answer.data, existingProjects, searchGeneration };
  },
  { failureFromClient: true },
);

export const getSingleProjectDetails = serverOperation<
  { data: ProjectDetails; ProjectId: number | string },
  { id: number | string }
>(
  'projects/single',
  PROJECT_FAILURE_TEXTS.SINGLE,
  alwaysOwnText(async ({ id }, context) => {
    const answer = await ApiClient.fetchAuthGet<ProjectDto>(
      projectsPath(context, id),
      context.token,
    );
    return { data: toProjectDetails(answer.data, 'topLevel'), ProjectId: id };
  }),
);

export const getClients = serverOperation<unknown[], Record<string, unknown> | undefined>(
  'projects/clients',
  PROJECT_FAILURE_TEXTS.CLIENTS,
  alwaysOwnText(async (_arg, context) => {
    const answer = await ApiClient.fetchAuthGet<unknown[]>(
      projectsPath(context, 'clients'),
      context.token,
    );
    return answer.data;
  }),
);

export const copyProject = serverOperation<unknown, { projectId: number | string }>(
  'copy/project',
  PROJECT_FAILURE_TEXTS.COPY,
  async ({ projectId }, context) =>
    (await ApiClient.fetchAuthPost(projectsPath(context, projectId, 'copy'), {}, context.token))
      .data,
);

// "project" is singular on this path.
export const submitProject = serverOperation<unknown, { jobCartIds: (number | string)[] }>(
  'projects/submitProject',
  PROJECT_FAILURE_TEXTS.SUBMIT,
  async (body, context) => {
    const kind = submitKind(context.getState().projects.ProjectDetails?.quoteID);
    const path = apiPath(
      'dealers',
      dealerSegment(context),
      'project',
      context.projectId ?? '',
      'submit',
      kind,
    );
    return (await ApiClient.fetchAuthPost(path, body, context.token)).data;
  },
);

export const deleteProject = serverOperation<unknown, { ProjectId: number | string }>(
  'projects/deleteProject',
  PROJECT_FAILURE_TEXTS.DELETE,
  async ({ ProjectId }, context) =>
    (await ApiClient.fetchAuthDelete(projectsPath(context, ProjectId), context.token)).data,
);

export const checkFavoriteDeleteProject = serverOperation<
  FavouriteTemplateRef[],
  { ProjectId: number | string }
>(
  'projects/favorite/check/deleteProject',
  PROJECT_FAILURE_TEXTS.FAVOURITE_CHECK,
  async ({ ProjectId }, context) =>
    (
      await ApiClient.fetchAuthGet<FavouriteTemplateRef[]>(
        projectsPath(context, ProjectId, 'jobcarts', 'favourite', 'exist'),
        context.token,
      )
    ).data,
);
