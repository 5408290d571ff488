// The equipment screen and what the steps share with it.
export { EquipmentCreationScreen } from './EquipmentCreationScreen';
export { EquipmentCreationContainer } from './EquipmentCreationContainer';
export { CommonHeader } from './CommonHeader';
export { CombinationAlertModals } from './CombinationAlertModals';
export { EquipmentDetailsModal } from './EquipmentDetailsModal';
export { CreateEquipmentBottomTab } from './CreateEquipmentBottomTab';
export { autoSaveEquipment, storeFormForSave } from './autoSaveEquipment';
export type { AutoSaveOutcome } from './autoSaveEquipment';
export { createSaveChains, savePricesFor } from './saveChain';
export type { SaveChains } from './saveChain';
export { allowOwnRemoval, markSaved, useEquipmentVisit } from './visit';
export type { EquipmentVisit } from './visit';
export * from './equipmentForm';
