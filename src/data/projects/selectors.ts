// What the project screens and the equipment side read of the projects slice.
import type { ProjectsState } from './types';

type WithProjects = { projects: ProjectsState };

export const selectProjects = (state: WithProjects) => state.projects;
export const selectProjectDetails = (state: WithProjects) => state.projects.ProjectDetails;
export const selectOpenProjectId = (state: WithProjects) => state.projects.ProjectDetails.id;
export const selectOpenProjectQuoteID = (state: WithProjects) =>
  state.projects.ProjectDetails.quoteID;
export const selectProjectRows = (state: WithProjects) => state.projects.ProjectRows;
export const selectProjectTotalCount = (state: WithProjects) => state.projects.ProjectTotalCount;
export const selectProjectListPage = (state: WithProjects) => state.projects.ProjectListPage;
export const selectProjectsFilter = (state: WithProjects) => state.projects.ProjectsFilter;
export const selectProjectListKeyword = (state: WithProjects) => state.projects.ProjectListKeyword;
export const selectClients = (state: WithProjects) => state.projects.Clients;

export const selectProjectCreationLoading = (state: WithProjects) =>
  state.projects.ProjectCreationLoading;
export const selectProjectsListLoading = (state: WithProjects) =>
  state.projects.ProjectsListLoading;
export const selectProjectEditLoading = (state: WithProjects) => state.projects.ProjectEditLoading;
export const selectProjectCopyLoading = (state: WithProjects) => state.projects.ProjectCopyLoading;
export const selectProjectSubmissionLoading = (state: WithProjects) =>
  state.projects.projectSubmissionLoading;

// The list's end asks for the next page only while nothing is loading and fewer projects are
// held than the last answer's total.
export const selectCanLoadMoreProjects = (state: WithProjects) =>
  !state.projects.ProjectsListLoading &&
  state.projects.ProjectRows.length < state.projects.ProjectTotalCount;
