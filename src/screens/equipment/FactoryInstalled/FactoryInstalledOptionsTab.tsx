// Step 1 of the equipment form. Until its rows are built this shows which groups are offered,
// so that the step can be reached and the design criteria's Next tested.
import type { AccessoryItem } from '../../../data/equipment';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';

export interface FactoryInstalledOptionsTabProps {
  RefrigerationSystemsData: AccessoryItem[];
  HeatExchangerData: AccessoryItem[];
  BaseUnitControllerData: AccessoryItem[];
  sensorsData: AccessoryItem[];
  coilsAndHailData: AccessoryItem[];
  EconomizerData: AccessoryItem[];
  PEConnectionData: AccessoryItem[];
  ElectricalData: AccessoryItem[];
  ServiceOptions: AccessoryItem[];
  lowAmbientControlFactoryInstalledData: AccessoryItem[];
}

export function FactoryInstalledOptionsTab(props: FactoryInstalledOptionsTabProps) {
  const offered = Object.values(props).reduce((count, list) => count + (list?.length ?? 0), 0);
  return (
    <Container testID="factory-installed-step" flex={1} padding={8}>
      <Text variant="header_3" color="MarineBlue" accessibilityRole="header">
        Factory Installed
      </Text>
      <Text testID="factory-installed-offered" variant="body_3_regular" marginTop={4}>
        {`${offered} options offered`}
      </Text>
    </Container>
  );
}

export default FactoryInstalledOptionsTab;
