// What a category tile sends before the equipment form opens: the entry under preparation is
// cleared, the chosen fuel stored. Nothing chosen, searched or looked up for the entry before
// (a template's flag, a unit, suggestions, heat kits, tonnage ids) carries over.
import type { AppDispatch } from '../../../app/store';
import {
  fuelTypeActionCreator,
  resetCfmEspRangesActionCreator,
  resetDesignCriteriaActionCreator,
  resetEntrySelectionsActionCreator,
  resetProductAccessoriesBeforeActionCreator,
  setEquipmentIdActionCreator,
  type LookupId,
} from '../../../data/equipment';

export function startNewEntry(dispatch: AppDispatch, fuelId: LookupId): void {
  dispatch(resetCfmEspRangesActionCreator());
  dispatch(resetDesignCriteriaActionCreator({}));
  dispatch(setEquipmentIdActionCreator(null));
  dispatch(resetEntrySelectionsActionCreator());
  dispatch(fuelTypeActionCreator(fuelId));
  dispatch(resetProductAccessoriesBeforeActionCreator([]));
}
