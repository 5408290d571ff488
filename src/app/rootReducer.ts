import { combineReducers } from '@reduxjs/toolkit';

import { userReducer } from './user/userSlice';

// One line per slice. The projects and equipments slices join here as `projects` and
// `equipments`.
export const rootReducer = combineReducers({
  user: userReducer,
});

export default rootReducer;
