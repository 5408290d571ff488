import { Controller, type Control } from 'react-hook-form';

import { CustomMultiSelect } from '../../../kit/inputs/CustomMultiSelect';
import { Text, type TextProps } from '../../../kit/primitives/Text';
import { COUNTRY_ITEMS, type ProjectFormValues } from './projectForm';

export interface CountryFieldProps {
  control: Control<ProjectFormValues>;
  labelVariant: TextProps['variant'];
  /** Called when the dealer picks a country, so that the zip can be checked against it. */
  onCountryChosen?: () => void;
}

/** "Country": a text above the dropdown of the two countries, storing the chosen name. */
export function CountryField({ control, labelVariant, onCountryChosen }: CountryFieldProps) {
  return (
    <>
      <Text variant={labelVariant} marginBottom={4}>
        Country
      </Text>
      <Controller
        control={control}
        name="Country"
        render={({ field }) => (
          <CustomMultiSelect
            testID="project-field-Country"
            data={COUNTRY_ITEMS}
            inputValue={field.value}
            placeholder="Select country"
            onChange={(value) => {
              field.onChange(value);
              onCountryChosen?.();
            }}
          />
        )}
      />
    </>
  );
}

export default CountryField;
