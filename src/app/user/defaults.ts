/*
 * Provides the state of a user before sign-in and the check for whether somebody is signed in.
 * userInitialState nests the other two constants, and each is frozen on its own because
 * Object.freeze does not reach into nested objects. The check looks at the id alone, which is null
 * in the signed-out record.
 */
import type { UserDetails, UserPreference, UserState } from './types';

// The signed-out dealer record: an empty `id` means that nobody is signed in.
export const signedOutUserDetails: UserDetails = Object.freeze({
  id: null,
  email: '',
  permissionTypeId: null,
  permissionTypeDescription: '',
  businessType: {},
  userType: {},
  address: null,
  address1: null,
  city: null,
  zipcode: null,
  state: null,
  country: null,
  phone: null,
  isToolAccessible: null,
  message: null,
  dealerFirstname: null,
  dealerLastName: null,
  userApproved: null,
  toolEnabled: null,
  userRejected: null,
  showPrices: null,
  userId: null,
  businessName: '',
  htCapacity: 5,
  ltCapacity: 5,
  htcfm: 5,
  ltcfm: 5,
  materialToExcelPrice: false,
  projectSubmittal: false,
  materialListToXML: false,
  mechanicalSchedule: false,
  distributor: null,
  dealerName: '',
  zip: null,
  fax: null,
  submitter: null,
  defaultOutdoorTemp: null,
  defaultOutdoorTempWetBulb: null,
  defaultDryBulb: null,
  defaultWetBulb: null,
  defaultHeatingEat: null,
  defaultHeatingEatWetBulb: null,
  varlenRepr: null,
  varlenPhn: null,
  logo: null,
  createdBy: '',
  createdOn: '',
  modifiedOn: '',
});

/**
 * Everything starts at 0 or false, unlike the four tolerances of the signed-out record, which
 * start at 5. Neither set is derived from the other, so a changed default has to be considered in
 * both.
 */
export const emptyUserPreference: UserPreference = Object.freeze({
  HighToleranceCapacity: 0,
  LowToleranceCapacity: 0,
  HighToleranceCFM: 0,
  LowToleranceCFM: 0,
  MaterialListExcel: false,
  ProjectSubmittal: false,
  MaterialListXML: false,
  MechanicalSchedule: false,
  AmbientOutdoorTempDB: 0,
  AmbientOutdoorTempWB: 0,
  CoolingEnteringAirTempDB: 0,
  CoolingEnteringAirTempWB: 0,
  HeatingEnteringAirTempDB: 0,
  HeatingEnteringAirTempWB: 0,
});

/**
 * A change has to produce a new state object, since this one and the two it holds are frozen.
 */
export const userInitialState: UserState = Object.freeze({
  userDetails: signedOutUserDetails,
  loading: false,
  userPreference: emptyUserPreference,
  userPreferenceLoading: false,
  userPreferenceDetailsLoaded: false,
  accessToken: '',
});

// Signed in means a dealer record with a non-empty id: null, absent, 0 and "" all count as
// signed out.
export const isSignedIn = (details: Pick<UserDetails, 'id'> | null | undefined): boolean =>
  Boolean(details?.id);
