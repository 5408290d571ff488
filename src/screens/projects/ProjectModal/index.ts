// The project form: the create sheet's content, its two tabs and the form's rules and body.
export { ProjectModal, type ProjectModalProps } from './ProjectModal';
export { ProjectDetailModal, type ProjectDetailModalProps } from './ProjectDetailModal';
export { ProjectSettingsModal, type ProjectSettingsModalProps } from './ProjectSettingsModal';
export * from './projectForm';
