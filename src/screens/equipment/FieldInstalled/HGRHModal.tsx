// The hot-gas-reheat sheet, hosted by the step container so that any step can open it through
// `hgrhModelRef`. Until it is built nothing is attached, and presenting it does nothing.
import type { AutoSaveOutcome } from '../EquipmentCreation/autoSaveEquipment';

export interface HGRHModalProps {
  hgrh: string;
  sethgrh: (value: string) => void;
  relativeHumidity: string;
  setrelativeHumidity: (value: string) => void;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
}

export function HGRHModal(_props: HGRHModalProps) {
  return null;
}

export default HGRHModal;
