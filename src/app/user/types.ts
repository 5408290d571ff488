// The signed-in dealer, the dealer's preferences and the user slice's state.

export interface UserDetails {
  /**
   * getUserDetails treats an answer without a dealer id as a failed lookup, so a lookup that
   * fulfils has passed that check.
   */
  id: number | string | null;
  email: string;
  permissionTypeId: number | null;
  permissionTypeDescription: string;
  businessType: Record<string, unknown>;
  userType: Record<string, unknown>;
  address: string | null;
  address1: string | null;
  city: string | null;
  zipcode: string | null;
  state: string | null;
  country: string | null;
  phone: string | null;
  isToolAccessible: boolean | null;
  message: string | null;
  dealerFirstname: string | null;
  dealerLastName: string | null;
  userApproved: boolean | null;
  toolEnabled: boolean | null;
  userRejected: boolean | null;
  showPrices: boolean | null;
  userId: number | string | null;
  businessName: string;
  /**
   * The dealer lookup stores these as received and does not fill userPreference from them. A null
   * can therefore stand here while the mapped preference is 0.
   */
  htCapacity: number | null;
  ltCapacity: number | null;
  htcfm: number | null;
  ltcfm: number | null;
  materialToExcelPrice: boolean | null;
  projectSubmittal: boolean | null;
  materialListToXML: boolean | null;
  mechanicalSchedule: boolean | null;
  distributor: unknown;
  dealerName: string;
  zip: string | null;
  fax: string | null;
  submitter: unknown;
  defaultOutdoorTemp: number | null;
  defaultOutdoorTempWetBulb: number | null;
  defaultDryBulb: number | null;
  defaultWetBulb: number | null;
  defaultHeatingEat: number | null;
  defaultHeatingEatWetBulb: number | null;
  varlenRepr: unknown;
  varlenPhn: unknown;
  logo: unknown;
  createdBy: string;
  createdOn: string;
  modifiedOn: string;
}

export interface UserPreference {
  /**
   * Not nullable, because mapUserPreference replaces unusable values: a 0 can be a stored zero or
   * a value the server did not have.
   */
  HighToleranceCapacity: number;
  LowToleranceCapacity: number;
  HighToleranceCFM: number;
  LowToleranceCFM: number;
  MaterialListExcel: boolean;
  ProjectSubmittal: boolean;
  MaterialListXML: boolean;
  MechanicalSchedule: boolean;
  AmbientOutdoorTempDB: number;
  AmbientOutdoorTempWB: number;
  CoolingEnteringAirTempDB: number;
  CoolingEnteringAirTempWB: number;
  HeatingEnteringAirTempDB: number;
  HeatingEnteringAirTempWB: number;
}

// The preference record in the back end's field names: the body of the preference update and
// the part of the dealer record that the preferences are read from.
export interface ServerPreferenceFields {
  /**
   * No preference is read from the id; PREFERENCE_FIELDS covers the other fields.
   */
  id?: number | string | null;
  htCapacity?: number | null;
  ltCapacity?: number | null;
  htcfm?: number | null;
  ltcfm?: number | null;
  materialToExcelPrice?: boolean | null;
  projectSubmittal?: boolean | null;
  materialListToXML?: boolean | null;
  mechanicalSchedule?: boolean | null;
  /**
   * A temperature field without WetBulb or DryBulb in its name feeds the DB preference:
   * defaultOutdoorTemp goes to AmbientOutdoorTempDB, and defaultHeatingEat to
   * HeatingEnteringAirTempDB.
   */
  defaultOutdoorTemp?: number | null;
  defaultOutdoorTempWetBulb?: number | null;
  defaultDryBulb?: number | null;
  defaultWetBulb?: number | null;
  defaultHeatingEat?: number | null;
  defaultHeatingEatWetBulb?: number | null;
}

export interface UserState {
  userDetails: UserDetails;
  /**
   * Shared by the sign-out and the dealer lookup.
   */
  loading: boolean;
  userPreference: UserPreference;
  /**
   * Shared by reading and updating the preferences.
   */
  userPreferenceLoading: boolean;
  /**
   * Set by a successful read of the preferences; a successful update leaves it as it was.
   */
  userPreferenceDetailsLoaded: boolean;
  /**
   * The plain token, unlike the stored text: abc here is "abc" with quotes in storage.
   */
  accessToken: string;
}

// The stored sign-in as read back from the device: both are JSON texts of strings.
export interface StoredSignIn {
  /**
   * Has to be parsed before use; getUserDetails rejects without a request if it is not the JSON
   * text of a string.
   */
  accessToken: string;
  email: string;
}
