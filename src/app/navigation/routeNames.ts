// Screens and reducers navigate by these values, never by literal texts.
export const RouteNames = Object.freeze({
  HOME: 'Home',
  CREATE_EQUIPMENT: 'CreateEquipment',
  EQUIPMENT_LIST: 'EquipmentList',
  PROJECT_DETAILS: 'ProjectDetails',
  QUOTES_AND_REPORTS: 'QuotesAndReports',
  SELECT_CATEGORY: 'SelectCategory',
  USER_PREFERENCE: 'UserPreference',
  AUTHENTICATION: 'Authentication',
  EQUIPMENT_CREATION: 'EquipmentCreation',
} as const);

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

type NoParams = Record<string, unknown> | undefined;

// Screens read no route parameters; callers pass an empty record.
export type SignedInStackParamList = {
  Home: NoParams;
  EquipmentCreation: NoParams;
  EquipmentList: NoParams;
  ProjectDetails: NoParams;
  QuotesAndReports: NoParams;
  SelectCategory: NoParams;
  UserPreference: NoParams;
};

export type SignedOutStackParamList = {
  Authentication: NoParams;
};

export type AppStackParamList = SignedInStackParamList & SignedOutStackParamList;
