import { combineReducers } from '@reduxjs/toolkit';

import { projectsReducer } from '../data/projects/slice';
import { equipmentsReducer } from '../data/equipment/slice';
import { userReducer } from './user/userSlice';

// One line per slice. The projects and equipments slices join here as `projects` and
// `equipments`.
export const rootReducer = combineReducers({
  user: userReducer,
  projects: projectsReducer,
  equipments: equipmentsReducer,
});

export default rootReducer;
