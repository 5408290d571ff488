export { MixAirCalculatorModal } from './MixAirCalculatorModal';
export type { MixAirCalculatorModalProps } from './MixAirCalculatorModal';
