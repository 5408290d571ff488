import { createRef } from 'react';

// What a screen may do with a sheet that another screen holds.
export interface SheetHandle {
  present(): void;
  close(): void;
}

// A component that holds a sheet attaches it here (`ref={favouriteModalRef}`); others open and
// close it with `favouriteModalRef.current?.present()`, which does nothing while no sheet is held.
// Typed loosely on purpose, so that any sheet with present and close can be attached.
type SheetRef = { current: any };

const sheetRef = (): SheetRef => createRef<SheetHandle>() as SheetRef;

export const AlertModalRef = sheetRef();
export const hgrhModelRef = sheetRef();
export const createEquipmentModalRef = sheetRef();
export const optionsModalRef = sheetRef();
export const productsFilterModalRef = sheetRef();
export const favouriteModalRef = sheetRef();
export const addFavouriteModalRef = sheetRef();
export const updateModalRef = sheetRef();
export const createEquipmentsRef = sheetRef();
// The equipments slice asks it for page 4 after every save that loads; no pager is attached, so
// the request has no effect.
export const PagerRef = sheetRef();

// Calls that are safe whatever the reference holds.
export const presentSheet = (ref: SheetRef): void => {
  ref.current?.present?.();
};
export const closeSheet = (ref: SheetRef): void => {
  ref.current?.close?.();
};
