// Step 2 of the equipment form. Until its rows are built this shows which groups are offered.
import type { AccessoryItem, OptionGroupName } from '../../../data/equipment';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import type { AutoSaveOutcome } from '../EquipmentCreation/autoSaveEquipment';

/** The field-installed groups the step offers, each under its own name. */
export const FIELD_INSTALLED_GROUPS = Object.freeze([
  'FreshAirDamper',
  'HorizontalEconomizer',
  'DownflowEconomizer',
  'RoofCurb',
  'PowerExhaust',
  'RestraintClip',
  'condensorHailGaurd',
  'PhaseMonitor',
  'BurglarBars',
  'OverflowSwitch',
  'LpConversionKit',
  'HighAltitudeKit',
  'FlueExtension',
  'CrankCaseKit',
  'ConcentricDuctKits',
  'ConcentricDiffuser',
  'Thermostats',
  'co2Sensors',
  'SmokeDetectorSensors',
  'Filtration',
  'horizontalAccessories',
  'DDCODEnthalpySensor',
  'DDCSensors',
  'BarometricRelief',
  'EconomizerHood',
  'DDCLonworksCommunication',
  'ThrutheBaseConnections',
] as const satisfies readonly OptionGroupName[]);

export type FieldInstalledGroup = (typeof FIELD_INSTALLED_GROUPS)[number];

export type FieldInstalledOptionsTabProps = Record<FieldInstalledGroup, AccessoryItem[]> & {
  lowAmbientControlFieldInstalledData: AccessoryItem[];
  hgrh: string;
  sethgrh: (value: string) => void;
  relativeHumidity: string;
  setrelativeHumidity: (value: string) => void;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
};

export function FieldInstalledOptionsTab(props: FieldInstalledOptionsTabProps) {
  const offered = FIELD_INSTALLED_GROUPS.reduce(
    (count, group) => count + (props[group]?.length ?? 0),
    props.lowAmbientControlFieldInstalledData?.length ?? 0,
  );
  return (
    <Container testID="field-installed-step" flex={1} padding={8}>
      <Text variant="header_3" color="MarineBlue" accessibilityRole="header">
        Field Installed
      </Text>
      <Text testID="field-installed-offered" variant="body_3_regular" marginTop={4}>
        {`${offered} options offered`}
      </Text>
    </Container>
  );
}

export default FieldInstalledOptionsTab;
